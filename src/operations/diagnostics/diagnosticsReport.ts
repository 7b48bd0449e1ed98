import type { ActionTrailEntry, DeviceContent, RootState } from '#/store';
import { redact } from '#/store';
import type { PlatformName } from '#/host';

/** The backend refuses a larger report whole; the app keeps its reports below it. */
const DIAGNOSTICS_MAX_BYTES = 32 * 1024;
/** How many of the latest actions a report names. */
const DIAGNOSTICS_ACTION_COUNT = 300;

const MAX_TEXT_LENGTH = 200;

// The device facts the enrollment reads; nothing else of the device goes into a report.
const DEVICE_FACTS = [
  'appID',
  'zolvaneID',
  'afariaID',
  'isCompromised',
  'isEncrypted',
  'isPinSet',
  'isManagementPresent',
  'isSMAppInstalled',
  'isSMAppDisabled',
  'isBrontalAppInstalled',
  'isOutlookAppInstalled',
  'isNineMailAppInstalled',
] as const satisfies readonly (keyof DeviceContent)[];

type DeviceFacts = Partial<Record<(typeof DEVICE_FACTS)[number], string | boolean>>;

/** What the help desk reads: what the app did and on what, never a credential. */
export interface DiagnosticsReport {
  appVersion: string;
  platform: PlatformName;
  platformVersion: string;
  /** When the report was made (ISO 8601). */
  createdAt: string;
  /** The path the user was on when it went wrong. */
  route: string | null;
  /** The error message the trouble page stands for. */
  failingMessage: string | null;
  enrollment: { enrollmentId: string | null; status: string | null } | null;
  device: DeviceFacts | null;
  /** The latest actions, oldest first. */
  actions: { type: string; at: string }[];
}

export interface DiagnosticsReportInput {
  state: RootState;
  trail: readonly ActionTrailEntry[];
  route: string | undefined;
  appVersion: string;
  platform: PlatformName;
  platformVersion: string;
  now: number;
}

const shortText = (value: unknown): string | null =>
  typeof value === 'string' ? value.slice(0, MAX_TEXT_LENGTH) : null;

function deviceFactsOf(content: DeviceContent | undefined): DeviceFacts | null {
  if (!content) return null;
  const facts: DeviceFacts = {};
  for (const name of DEVICE_FACTS) {
    const value: unknown = content[name];
    if (typeof value === 'boolean') facts[name] = value;
    else if (typeof value === 'string') facts[name] = value.slice(0, MAX_TEXT_LENGTH);
  }
  return facts;
}

/**
 * The report from the store and the action trail. It names only chosen fields, each bounded, and
 * goes through the log's redaction too, so a credential cannot reach it by a field added later.
 */
export function buildDiagnosticsReport(input: DiagnosticsReportInput): DiagnosticsReport {
  const { state } = input;
  const record = state.enrollment.content;
  const report: DiagnosticsReport = {
    appVersion: input.appVersion.slice(0, MAX_TEXT_LENGTH),
    platform: input.platform,
    platformVersion: input.platformVersion.slice(0, MAX_TEXT_LENGTH),
    createdAt: new Date(input.now).toISOString(),
    route: shortText(input.route),
    failingMessage: shortText(state.errors.error),
    enrollment: record
      ? { enrollmentId: shortText(record.enrollmentId), status: shortText(record.status) }
      : null,
    device: deviceFactsOf(state.device.content),
    actions: input.trail.slice(-DIAGNOSTICS_ACTION_COUNT).map((entry) => ({
      type: entry.type.slice(0, MAX_TEXT_LENGTH),
      at: new Date(entry.at).toISOString(),
    })),
  };
  return redact(report) as DiagnosticsReport;
}

/** UTF-8 bytes of the text, without TextEncoder (not on every JS engine the app runs on). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The report as sent: JSON within the cap, the oldest actions left out first if need be. */
export function serialiseDiagnosticsReport(report: DiagnosticsReport): string {
  let actions = report.actions;
  for (;;) {
    const body = JSON.stringify({ ...report, actions });
    if (utf8Length(body) <= DIAGNOSTICS_MAX_BYTES) return body;
    if (actions.length === 0) throw new Error('Diagnostics report too large');
    actions = actions.slice(Math.ceil(actions.length / 10));
  }
}
