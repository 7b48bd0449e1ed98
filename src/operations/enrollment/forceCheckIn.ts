import type { AppThunk } from '#/store';
import { forceCheckInFailure, forceCheckInRequest, forceCheckInSuccess, log } from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

import { bundleIdHeader } from './bundleIdHeader';

const STEP_MESSAGE = 'Re-request config failed';

/** Asks the backend to have the device check in again for its configuration; fails quietly. */
export function forceCheckIn(): AppThunk<ReturnType<typeof forceCheckInSuccess>> {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'enroll', 'checkin');
    dispatch(forceCheckInRequest());
    try {
      const response = await authorizedFetch(url, {
        method: 'POST',
        headers: bundleIdHeader(getState()),
      });
      ensureOk(response, STEP_MESSAGE);
      return dispatch(forceCheckInSuccess());
    } catch (error) {
      log.error(STEP_MESSAGE, error);
      dispatch(forceCheckInFailure());
      // Quiet only on screen: no error message is added to the store, but the promise still
      // rejects, so callers have to handle it.
      throw error;
    }
  };
}
