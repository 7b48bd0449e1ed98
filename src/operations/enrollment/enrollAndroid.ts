import type { AppThunk } from '#/store';
import {
  addError,
  enrollAndroidFailure,
  enrollAndroidRequest,
  enrollAndroidSuccess,
  log,
  removeError,
} from '#/store';
import { authorizedFetch, Failure, getUrlFromState, isNonEmptyText } from '#/backend';
import { ensureOk, readJsonRecord } from '#/operations/shared/responseBodies';

const MESSAGE = 'Android enrollment failed';

/** Gets the enrollment code that the agent app needs to create the work profile. */
export function enrollAndroid(): AppThunk {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'enroll', 'enrollAndroid');
    dispatch(removeError());
    dispatch(enrollAndroidRequest());
    try {
      const response = await authorizedFetch(url, { method: 'POST' });
      ensureOk(response, MESSAGE);
      const { enrollmentCode } = await readJsonRecord(response, MESSAGE);
      // Without a code the agent cannot be started, so an answer lacking one is a failure.
      if (!isNonEmptyText(enrollmentCode)) {
        throw new Failure(MESSAGE, 'unreadableAnswer');
      }
      dispatch(enrollAndroidSuccess(enrollmentCode));
    } catch (error) {
      log.error(MESSAGE, error);
      dispatch(addError(MESSAGE));
      dispatch(enrollAndroidFailure());
      throw error;
    }
  };
}
