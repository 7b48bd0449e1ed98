/*
 * Posts the completion call to the address in the enrollment record and mirrors its progress in
 * the store.
 */
import type { AppThunk } from '#/store';
import {
  completeEnrollmentFailure,
  completeEnrollmentRequest,
  completeEnrollmentSuccess,
  log,
} from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

export const COMPLETE_ENROLLMENT_STEP_MESSAGE = 'Complete enrollment failed';

/** Tells the backend the enrollment is complete; fails quietly (no error message). */
export function completeEnrollment(): AppThunk<ReturnType<typeof completeEnrollmentSuccess>> {
  return async (dispatch, getState) => {
    // Resolved before the request action and outside the try, so a missing link rejects without
    // touching the store.
    const url = getUrlFromState(getState, 'enroll', 'complete');
    dispatch(completeEnrollmentRequest());
    try {
      ensureOk(await authorizedFetch(url, { method: 'POST' }), COMPLETE_ENROLLMENT_STEP_MESSAGE);
      return dispatch(completeEnrollmentSuccess());
    } catch (error) {
      log.error(COMPLETE_ENROLLMENT_STEP_MESSAGE, error);
      dispatch(completeEnrollmentFailure());
      // withCompletionRetries learns of a lost answer only through this rejection.
      throw error;
    }
  };
}
