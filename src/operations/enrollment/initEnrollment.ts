import type { AppThunk, EnrollmentRecord } from '#/store';
import {
  addError,
  initEnrollmentFailure,
  initEnrollmentRequest,
  initEnrollmentSuccess,
  log,
  removeError,
} from '#/store';
import { callWithoutWaiting, getHost } from '#/host';
import {
  authorizedFetch,
  ENROLLMENT_ID_STORAGE_KEY,
  Failure,
  failureKindOfStatus,
  isNonEmptyText,
} from '#/backend';
import { readJsonRecord } from '#/operations/shared/responseBodies';

const STEP_MESSAGE = 'Init enrollment response is not ok';
const ERROR_MESSAGE = 'Init enrollment status not ok';

// The backend answers a user it turns away with 403 and a record that carries `error`.
const FORBIDDEN = 403;

/** Creates or resumes the user's enrollment record; its id is kept for every later request. */
export function initEnrollment(): AppThunk<ReturnType<typeof initEnrollmentSuccess>> {
  return async (dispatch) => {
    dispatch(removeError());
    dispatch(initEnrollmentRequest());
    try {
      const url = await getHost().enrollEnvironment.getEnrollURL();
      const response = await authorizedFetch(url, { method: 'PUT' });
      if (!response.ok && response.status !== FORBIDDEN) {
        throw new Failure(STEP_MESSAGE, failureKindOfStatus(response.status));
      }
      const body = await readJsonRecord(response, STEP_MESSAGE);
      const { enrollmentId } = body;
      if (isNonEmptyText(enrollmentId)) {
        callWithoutWaiting(() =>
          getHost().device.addToStorage(ENROLLMENT_ID_STORAGE_KEY, enrollmentId),
        );
      }
      const content: EnrollmentRecord = 'error' in body ? {} : body;
      return dispatch(initEnrollmentSuccess(content));
    } catch (error) {
      log.error('Init enrollment failed', error);
      dispatch(addError(ERROR_MESSAGE));
      dispatch(initEnrollmentFailure());
      throw error;
    }
  };
}
