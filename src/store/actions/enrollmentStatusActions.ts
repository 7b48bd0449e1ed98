import {
  CHECK_ENROLLMENT_STATUS_CHANGE,
  CHECK_ENROLLMENT_STATUS_FAILURE,
  CHECK_ENROLLMENT_STATUS_PAUSE,
  CHECK_ENROLLMENT_STATUS_RESUME,
  CHECK_ENROLLMENT_STATUS_STOP,
  CHECK_ENROLLMENT_STATUS_SUCCESS,
  REMOVE_AFARIA_ENROLLMENT_FAILURE,
  REMOVE_AFARIA_ENROLLMENT_REQUEST,
  REMOVE_AFARIA_ENROLLMENT_SUCCESS,
} from '#/store/actionTypes';
import type { EnrollmentPollStatus } from '#/store/models';

// These are the bare actions; the poll's own makers (which also drive its timer) wrap them.
export const checkEnrollmentStatusRequest = () => ({ type: CHECK_ENROLLMENT_STATUS_RESUME });
export const checkEnrollmentStatusSuccess = () => ({ type: CHECK_ENROLLMENT_STATUS_SUCCESS });
/**
 * The one poll action with a payload: success itself says nothing of the status.
 */
export const checkEnrollmentStatusChange = (status: EnrollmentPollStatus) => ({
  type: CHECK_ENROLLMENT_STATUS_CHANGE,
  status,
});
/**
 * Its counterpart is checkEnrollmentStatusRequest, which produces the resume type: starting and
 * resuming are one and the same action.
 */
export const checkEnrollmentStatusPause = () => ({ type: CHECK_ENROLLMENT_STATUS_PAUSE });
export const checkEnrollmentStatusStop = () => ({ type: CHECK_ENROLLMENT_STATUS_STOP });
export const checkEnrollmentStatusFailure = () => ({ type: CHECK_ENROLLMENT_STATUS_FAILURE });

export const removeAfariaEnrollmentRequest = () => ({ type: REMOVE_AFARIA_ENROLLMENT_REQUEST });
export const removeAfariaEnrollmentSuccess = () => ({ type: REMOVE_AFARIA_ENROLLMENT_SUCCESS });
export const removeAfariaEnrollmentFailure = () => ({ type: REMOVE_AFARIA_ENROLLMENT_FAILURE });
