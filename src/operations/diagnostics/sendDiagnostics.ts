import type { AppThunk, RootState } from '#/store';
import { actionTrail } from '#/store';
import { appVersion } from '#/settings';
import { getHost, getPlatformName, getPlatformVersion } from '#/host';
import { authorizedFetch } from '#/backend';
import { ensureOk, readJsonRecord } from '#/operations/shared/responseBodies';

import type { DiagnosticsReport } from './diagnosticsReport';
import { buildDiagnosticsReport, serialiseDiagnosticsReport } from './diagnosticsReport';

const STEP_MESSAGE = 'Send diagnostics failure';
// The backend's reference codes: letters and digits no one mixes up when read aloud.
const REFERENCE_CODE = /^[A-Z0-9]{4}-[A-Z0-9]{4}$/;

/** Reports sit beside the enrollment entry point, which the host gives even before any record. */
function diagnosticsUrlOf(enrollUrl: string): string {
  return `${enrollUrl.replace(/\/+$/, '')}/diagnostics`;
}

/** The report of this run as it stands now: the store, the action trail, the app and the phone. */
export function currentDiagnosticsReport(
  state: RootState,
  route: string | undefined,
): DiagnosticsReport {
  return buildDiagnosticsReport({
    state,
    trail: actionTrail.recent(),
    route,
    appVersion,
    platform: getPlatformName(),
    platformVersion: getPlatformVersion(),
    now: Date.now(),
  });
}

export interface SendDiagnosticsOptions {
  /** The path the user was on when it went wrong. */
  route: string | undefined;
}

/**
 * Sends the help desk a report of what the app did and answers the reference code the backend
 * gave it. It changes nothing in the store: the trouble page it is sent from stays as it is.
 */
export function sendDiagnostics({ route }: SendDiagnosticsOptions): AppThunk<string> {
  return async (_dispatch, getState) => {
    const body = serialiseDiagnosticsReport(currentDiagnosticsReport(getState(), route));
    const url = diagnosticsUrlOf(await getHost().enrollEnvironment.getEnrollURL());
    const response = await authorizedFetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    ensureOk(response, STEP_MESSAGE);
    const { code } = await readJsonRecord(response, STEP_MESSAGE);
    if (typeof code !== 'string' || !REFERENCE_CODE.test(code)) throw new Error(STEP_MESSAGE);
    return code;
  };
}
