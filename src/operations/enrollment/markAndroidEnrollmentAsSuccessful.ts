import type { AppThunk } from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

const STEP_MESSAGE = 'Android successful enrollment failed';

/** Reports the work profile to the backend; no action, no log, no error message. */
export function markAndroidEnrollmentAsSuccessful(): AppThunk {
  return async (_dispatch, getState) => {
    const url = getUrlFromState(getState, 'enroll', 'androidSuccess');
    ensureOk(await authorizedFetch(url, { method: 'POST' }), STEP_MESSAGE);
  };
}
