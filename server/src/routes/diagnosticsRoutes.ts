/*
 * Takes in diagnostics reports from signed-in users and gives them back by reference code, to the
 * sender or through the control interface. An incoming report is measured, parsed, rebuilt field
 * by field and stored with its expiry time, so fields the validators do not name never reach the
 * store. Both reads share one lookup, which differs only in whether an owner is checked. No timer
 * runs here: expired reports are deleted in the course of these requests.
 */
import { parseJsonBody } from '../http/body';
import { HttpError } from '../http/httpError';
import { ok } from '../http/reply';
import type { Route } from '../http/router';
import type { JsonObject } from '../http/validate';
import { asObject, requireOneOf, requireString } from '../http/validate';
import { APP_PATHS } from '../links/serviceLinks';
import type { ServerState } from '../serverState';
import { isoNow } from '../serverState';
import {
  deleteExpiredReports,
  findReport,
  insertReport,
  REFERENCE_CODE_PATTERN,
} from '../state/diagnosticsReports';

/** A report larger than this is refused whole. */
const DIAGNOSTICS_MAX_BYTES = 32 * 1024;
/**
 * The byte limit often bites first: 32,768 bytes over 500 actions leaves about 65 bytes for each,
 * JSON punctuation included.
 */
const MAX_ACTIONS = 500;
const MAX_TEXT = 200;

// The device facts a report may carry; any other field is left out.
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
];

/**
 * Missing and null both become null, so the kept report always has the field. An empty string is
 * allowed and stays distinct from null.
 */
function textOrNull(body: JsonObject, field: string): string | null {
  return body[field] === null || body[field] === undefined
    ? null
    : requireString(body, field, { maxLength: MAX_TEXT, isEmptyAllowed: true });
}

/**
 * Walks the list of known names rather than the keys sent, so an unknown key cannot get into the
 * result.
 */
function factsOf(value: unknown): JsonObject | null {
  if (value === null || value === undefined) return null;
  const device = asObject(value, '"device"');
  const facts: JsonObject = {};
  for (const name of DEVICE_FACTS) {
    const fact = device[name];
    // A fact of another type is left out without refusing the report: {"isPinSet": true,
    // "afariaID": 5} is kept as {"isPinSet": true}.
    if (typeof fact === 'boolean') facts[name] = fact;
    else if (typeof fact === 'string')
      facts[name] = requireString(device, name, { maxLength: MAX_TEXT });
  }
  return facts;
}

function enrollmentOf(value: unknown): JsonObject | null {
  if (value === null || value === undefined) return null;
  const enrollment = asObject(value, '"enrollment"');
  return {
    enrollmentId: textOrNull(enrollment, 'enrollmentId'),
    status: textOrNull(enrollment, 'status'),
  };
}

/**
 * Unlike `device` and `enrollment`, this list must be present; a report without actions sends an
 * empty one.
 */
function actionsOf(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) throw new HttpError(400, '"actions" must be a list');
  if (value.length > MAX_ACTIONS) {
    throw new HttpError(400, `"actions" holds more than ${MAX_ACTIONS} items`);
  }
  // Only `type` and `at` survive from each item. One bad item refuses the whole report, because
  // the throw leaves the map.
  return value.map((item: unknown) => {
    const action = asObject(item, 'Each of "actions"');
    return {
      type: requireString(action, 'type', { maxLength: MAX_TEXT }),
      at: requireString(action, 'at', { maxLength: 40 }),
    };
  });
}

/** The report as kept: the known fields only, each checked. */
function validReport(body: JsonObject): JsonObject {
  // The fields are checked in this order, and the first one that fails decides the error the app
  // sees.
  return {
    appVersion: requireString(body, 'appVersion', { maxLength: MAX_TEXT }),
    platform: requireOneOf(body.platform, ['android', 'ios'], 'platform'),
    platformVersion: textOrNull(body, 'platformVersion'),
    createdAt: requireString(body, 'createdAt', { maxLength: 40 }),
    route: textOrNull(body, 'route'),
    failingMessage: textOrNull(body, 'failingMessage'),
    enrollment: enrollmentOf(body.enrollment),
    device: factsOf(body.device),
    actions: actionsOf(body.actions),
  };
}

/**
 * Upper-cases first, so a code typed in small letters still matches. A malformed code gets the
 * same 404 and text as an unknown one.
 */
function requireCode(code: string | undefined): string {
  const normalised = (code ?? '').toUpperCase();
  if (!REFERENCE_CODE_PATTERN.test(normalised)) {
    throw new HttpError(404, 'No diagnostics report has this code');
  }
  return normalised;
}

/**
 * Help-desk reports: the app sends one and gets its reference code; the user who sent it may read
 * it back; the help desk reads any through the control interface. Kept for the retention time.
 */
export function diagnosticsRoutes(state: ServerState, retentionHours: number): Route[] {
  const path = `${APP_PATHS.enrollment}/diagnostics`;
  // Milliseconds, to be added to `state.now()`: 48 hours gives 172,800,000.
  const retentionMs = retentionHours * 3600 * 1000;
  // Leaving out `username` skips the owner check, so a route for users must always pass it.
  const found = (code: string | undefined, username?: string) => {
    deleteExpiredReports(state.db, state.now());
    const report = findReport(state.db, requireCode(code), state.now());
    // Someone else's report is answered as no report at all.
    if (!report || (username !== undefined && report.username !== username)) {
      throw new HttpError(404, 'No diagnostics report has this code');
    }
    return report;
  };
  return [
    {
      method: 'POST',
      path,
      name: 'diagnostics',
      access: 'user',
      handle: ({ req, rawBody, username }) => {
        // Counts bytes, not characters, and comes before parsing so that an oversized body is
        // never parsed. Exactly 32,768 bytes still passes.
        if (rawBody.length > DIAGNOSTICS_MAX_BYTES) {
          throw new HttpError(
            413,
            `A diagnostics report may be at most ${DIAGNOSTICS_MAX_BYTES} bytes; nothing was stored`,
          );
        }
        const report = validReport(asObject(parseJsonBody(req, rawBody)));
        // Runs only once the report is valid, so a refused one leaves the store untouched.
        deleteExpiredReports(state.db, state.now());
        const stored = insertReport(state.db, {
          username,
          report,
          receivedAt: isoNow(state),
          expiresAt: state.now() + retentionMs,
        });
        return {
          status: 201,
          json: { code: stored.code, expiresAt: new Date(stored.expiresAt).toISOString() },
        };
      },
    },
    {
      method: 'GET',
      path: `${path}/:code`,
      name: 'diagnosticsRead',
      access: 'user',
      handle: ({ params, username }) => ok(found(params.code, username).report),
    },
    {
      method: 'GET',
      path: '/control/diagnostics/:code',
      name: 'control.diagnostics',
      access: 'control',
      // Passes no username, so a report by any user is found. `expiresAt` is kept in milliseconds
      // and needs converting, while `receivedAt` was stored as text already.
      handle: ({ params }) => {
        const { code, username, receivedAt, expiresAt, report } = found(params.code);
        return ok({
          code,
          username,
          receivedAt,
          expiresAt: new Date(expiresAt).toISOString(),
          report,
        });
      },
    },
  ];
}
