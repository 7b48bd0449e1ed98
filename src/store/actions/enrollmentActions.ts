import {
  COMPLETE_ENROLLMENT_FAILURE,
  COMPLETE_ENROLLMENT_REQUEST,
  COMPLETE_ENROLLMENT_SUCCESS,
  ENROLL_ANDROID_FAILURE,
  ENROLL_ANDROID_REQUEST,
  ENROLL_ANDROID_SUCCESS,
  FETCH_ENTITLEMENTS_FAILURE,
  FETCH_ENTITLEMENTS_REQUEST,
  FETCH_ENTITLEMENTS_SUCCESS,
  FORCE_CHECK_IN_FAILURE,
  FORCE_CHECK_IN_REQUEST,
  FORCE_CHECK_IN_SUCCESS,
  INIT_ENROLLMENT_FAILURE,
  INIT_ENROLLMENT_REQUEST,
  INIT_ENROLLMENT_SUCCESS,
  INIT_ZOLVANE_ENROLLMENT_FAILURE,
  INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR,
  INIT_ZOLVANE_ENROLLMENT_REQUEST,
  INIT_ZOLVANE_ENROLLMENT_SUCCESS,
  INSTALL_CORE_SERVICE_FAILURE,
  INSTALL_CORE_SERVICE_REQUEST,
  INSTALL_CORE_SERVICE_SUCCESS,
  MANAGED_CONFIG_RECEIVED_FAILURE,
  MANAGED_CONFIG_RECEIVED_REQUEST,
  MANAGED_CONFIG_RECEIVED_SUCCESS,
} from '#/store/actionTypes';
import type { CoreServiceName, EnrollmentRecord, Entitlements } from '#/store/models';

export const initEnrollmentRequest = () => ({ type: INIT_ENROLLMENT_REQUEST });
/**
 * The record goes out uncopied under content, the field that fetchEntitlementsSuccess uses too, so
 * the type must be checked before the content is read.
 */
export const initEnrollmentSuccess = (content: EnrollmentRecord) => ({
  type: INIT_ENROLLMENT_SUCCESS,
  content,
});
export const initEnrollmentFailure = () => ({ type: INIT_ENROLLMENT_FAILURE });

export const initZolvaneEnrollmentRequest = () => ({ type: INIT_ZOLVANE_ENROLLMENT_REQUEST });
export const initZolvaneEnrollmentSuccess = () => ({ type: INIT_ZOLVANE_ENROLLMENT_SUCCESS });
export const initZolvaneEnrollmentFailure = () => ({ type: INIT_ZOLVANE_ENROLLMENT_FAILURE });
/**
 * A fourth action beside the usual three, so that this step's error can be cleared without
 * reporting a new request or a success.
 */
export const initZolvaneEnrollmentRemoveError = () => ({
  type: INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR,
});

export const completeEnrollmentRequest = () => ({ type: COMPLETE_ENROLLMENT_REQUEST });
export const completeEnrollmentSuccess = () => ({ type: COMPLETE_ENROLLMENT_SUCCESS });
export const completeEnrollmentFailure = () => ({ type: COMPLETE_ENROLLMENT_FAILURE });

export const fetchEntitlementsRequest = () => ({ type: FETCH_ENTITLEMENTS_REQUEST });
export const fetchEntitlementsSuccess = (content: Entitlements) => ({
  type: FETCH_ENTITLEMENTS_SUCCESS,
  content,
});
/**
 * Carries no entitlements, not even an empty set, so a failed fetch can be told from an answer
 * that grants none.
 */
export const fetchEntitlementsFailure = () => ({ type: FETCH_ENTITLEMENTS_FAILURE });

export const installCoreServiceRequest = () => ({ type: INSTALL_CORE_SERVICE_REQUEST });
/**
 * Only the success names the service; a request or a failure cannot be matched to one from the
 * action alone.
 */
export const installCoreServiceSuccess = (serviceName: CoreServiceName) => ({
  type: INSTALL_CORE_SERVICE_SUCCESS,
  serviceName,
});
export const installCoreServiceFailure = () => ({ type: INSTALL_CORE_SERVICE_FAILURE });

export const managedConfigReceivedRequest = () => ({ type: MANAGED_CONFIG_RECEIVED_REQUEST });
export const managedConfigReceivedSuccess = () => ({ type: MANAGED_CONFIG_RECEIVED_SUCCESS });
export const managedConfigReceivedFailure = () => ({ type: MANAGED_CONFIG_RECEIVED_FAILURE });

export const enrollAndroidRequest = () => ({ type: ENROLL_ANDROID_REQUEST });
/** The code comes straight from the backend's answer, which may lack it. */
export const enrollAndroidSuccess = (enrollmentCode: string | undefined) => ({
  type: ENROLL_ANDROID_SUCCESS,
  enrollmentCode,
});
/**
 * Not the same as a success whose code is undefined: in that case an answer did arrive, only
 * without a code.
 */
export const enrollAndroidFailure = () => ({ type: ENROLL_ANDROID_FAILURE });

export const forceCheckInRequest = () => ({ type: FORCE_CHECK_IN_REQUEST });
export const forceCheckInSuccess = () => ({ type: FORCE_CHECK_IN_SUCCESS });
export const forceCheckInFailure = () => ({ type: FORCE_CHECK_IN_FAILURE });
