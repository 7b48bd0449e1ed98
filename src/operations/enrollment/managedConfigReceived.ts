import type { AppThunk } from '#/store';
import {
  log,
  managedConfigReceivedFailure,
  managedConfigReceivedRequest,
  managedConfigReceivedSuccess,
} from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

import { COMPLETE_ENROLLMENT_STEP_MESSAGE } from './completeEnrollment';

/** Tells the backend the managed configuration has arrived; fails quietly. */
export function managedConfigReceived(): AppThunk<ReturnType<typeof managedConfigReceivedSuccess>> {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'enroll', 'managedConfigReceived');
    dispatch(managedConfigReceivedRequest());
    try {
      // The backend's clients share one message for both completion calls.
      ensureOk(await authorizedFetch(url, { method: 'POST' }), COMPLETE_ENROLLMENT_STEP_MESSAGE);
      return dispatch(managedConfigReceivedSuccess());
    } catch (error) {
      log.error('Managed config received failed', error);
      dispatch(managedConfigReceivedFailure());
      // The failure adds no error message for the user, yet it is rethrown, so a caller that
      // ignores the promise would leave a rejection unhandled.
      throw error;
    }
  };
}
