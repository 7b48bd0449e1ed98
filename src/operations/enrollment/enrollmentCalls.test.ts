/*
 * Describes the enrollment calls as rows of data and hands them to the shared backend cases, so
 * every call is held to the same expectations about its request, action order and messages.
 * Behaviour that depends on arguments, headers or the answer's content is tested in
 * `enrollmentOperations.test.ts`.
 */
import { ENROLL_HOST } from '../testing/anEnrollmentRecord';
import { describeBackendCalls } from '../testing/backendCallCases';
import { completeEnrollment } from './completeEnrollment';
import { enrollAndroid } from './enrollAndroid';
import { fetchEntitlements } from './fetchEntitlements';
import { forceCheckIn } from './forceCheckIn';
import { installCoreService } from './installCoreService';
import { managedConfigReceived } from './managedConfigReceived';
import { markAndroidEnrollmentAsSuccessful } from './markAndroidEnrollmentAsSuccessful';

// The step lists give actions in dispatch order, so the failure steps follow the request steps.
// `stepMessage` is the text an operation throws and `errorMessage` the one it puts in the store;
// they can differ by a word, as in "failed" and "failure". Rows without an `errorMessage` are the
// ones whose failure steps have no `ADD_ERROR`. `markAndroidEnrollmentAsSuccessful` has empty
// lists because it is expected to dispatch nothing, and `managedConfigReceived` is expected to
// throw the same text as `completeEnrollment`.
describeBackendCalls([
  {
    name: 'completeEnrollment',
    start: completeEnrollment,
    method: 'POST',
    url: `${ENROLL_HOST}/enroll/complete`,
    okAnswer: { status: 200 },
    requestSteps: ['COMPLETE_ENROLLMENT_REQUEST'],
    successSteps: ['COMPLETE_ENROLLMENT_SUCCESS'],
    failureSteps: ['COMPLETE_ENROLLMENT_FAILURE'],
    stepMessage: 'Complete enrollment failed',
    isLogged: true,
  },
  {
    name: 'fetchEntitlements',
    // Called without options, so the expected URL has no deep-link query.
    start: () => fetchEntitlements(),
    method: 'GET',
    url: `${ENROLL_HOST}/enroll/entitlement`,
    okAnswer: { status: 200, body: { mail: 'O365', vpn: true } },
    requestSteps: ['REMOVE_ERROR', 'FETCH_ENTITLEMENTS_REQUEST'],
    successSteps: ['FETCH_ENTITLEMENTS_SUCCESS'],
    failureSteps: ['ADD_ERROR', 'FETCH_ENTITLEMENTS_FAILURE'],
    stepMessage: 'Fetch entitlements failed',
    errorMessage: 'Fetch entitlements failure',
    isLogged: true,
  },
  {
    name: 'installCoreService',
    // With `isDeepLink` false the service is the whole query. The true case, which adds
    // `&deeplink=true`, is covered with the argument-dependent tests.
    start: () => installCoreService({ serviceName: 'OUTLOOK', isDeepLink: false }),
    method: 'POST',
    url: `${ENROLL_HOST}/enroll/core-services?service=OUTLOOK`,
    okAnswer: { status: 204 },
    requestSteps: ['REMOVE_ERROR', 'INSTALL_CORE_SERVICE_REQUEST'],
    successSteps: ['INSTALL_CORE_SERVICE_SUCCESS'],
    failureSteps: ['ADD_ERROR', 'INSTALL_CORE_SERVICE_FAILURE'],
    stepMessage: 'Install core service failed',
    errorMessage: 'Install core service failure',
    isLogged: true,
  },
  {
    name: 'managedConfigReceived',
    start: managedConfigReceived,
    method: 'POST',
    url: `${ENROLL_HOST}/enroll/managed-config`,
    okAnswer: { status: 200 },
    requestSteps: ['MANAGED_CONFIG_RECEIVED_REQUEST'],
    successSteps: ['MANAGED_CONFIG_RECEIVED_SUCCESS'],
    failureSteps: ['MANAGED_CONFIG_RECEIVED_FAILURE'],
    stepMessage: 'Complete enrollment failed',
    isLogged: true,
  },
  {
    name: 'enrollAndroid',
    start: enrollAndroid,
    method: 'POST',
    url: `${ENROLL_HOST}/enroll/android`,
    okAnswer: { status: 201, body: { enrollmentCode: 'code-1' } },
    requestSteps: ['REMOVE_ERROR', 'ENROLL_ANDROID_REQUEST'],
    successSteps: ['ENROLL_ANDROID_SUCCESS'],
    failureSteps: ['ADD_ERROR', 'ENROLL_ANDROID_FAILURE'],
    stepMessage: 'Android enrollment failed',
    errorMessage: 'Android enrollment failed',
    isLogged: true,
  },
  {
    name: 'markAndroidEnrollmentAsSuccessful',
    start: markAndroidEnrollmentAsSuccessful,
    method: 'POST',
    url: `${ENROLL_HOST}/enroll/android/success`,
    okAnswer: { status: 200 },
    requestSteps: [],
    successSteps: [],
    failureSteps: [],
    stepMessage: 'Android successful enrollment failed',
    isLogged: false,
  },
  {
    name: 'forceCheckIn',
    start: forceCheckIn,
    method: 'POST',
    url: `${ENROLL_HOST}/enroll/checkin`,
    okAnswer: { status: 200 },
    requestSteps: ['FORCE_CHECK_IN_REQUEST'],
    successSteps: ['FORCE_CHECK_IN_SUCCESS'],
    failureSteps: ['FORCE_CHECK_IN_FAILURE'],
    stepMessage: 'Re-request config failed',
    isLogged: true,
  },
]);
