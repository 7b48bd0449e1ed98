/*
 * Runs each backend-calling operation of the app against a backend that has been told to answer
 * one request badly, and checks that the operation rejects with its own message and leaves the
 * store in the expected failure state. A table holds what each operation should fail with, a
 * helper crosses it with a list of faults, and the tests run the resulting cases one by one. A
 * second group covers the sign-in token: revoked on the backend, absent on the phone, and missing
 * or wrong on direct HTTP calls.
 */
import {
  acceptEula,
  checkEnrollmentStatus,
  completeEnrollment,
  enrollAndroid,
  fetchApps,
  fetchEntitlements,
  fetchEula,
  forceCheckIn,
  initEnrollment,
  installApps,
  installCoreService,
  managedConfigReceived,
  markAndroidEnrollmentAsSuccessful,
  removeAfariaEnrollment,
  submitGlimmet,
} from '../../src/operations';
import type { AppThunk } from '../../src/store';
import { requestsTo, userOf, withReferenceBackend } from './support/backend';
import { closeApps, startApp, startEnrolledApp } from './support/phone';

/**
 * `backend.server` is read only inside functions that run during a test, never while this module
 * loads.
 */
const backend = withReferenceBackend();

afterEach(closeApps);

const anEnrolledApp = () => startEnrolledApp(backend.server.url);

/**
 * One row of the table below: how to start an operation and the traces its failure must leave. A
 * missing optional field is an expectation too, because expectFailurePath then requires that no
 * error message was set, or that no action was dispatched.
 */
interface OperationCase {
  name: string;
  /** The backend's name of the route the operation calls. */
  route: string;
  /**
   * Returns a fresh thunk for each case and takes no arguments, so every operation can be started
   * the same way. Operations that need arguments fix them in their row with an arrow function.
   */
  start: () => AppThunk<unknown>;
  /** What the operation fails with. */
  thrown: string;
  /** The error message it sets, if any. */
  errorMessage?: string;
  /** Its failure action, if it has one. */
  failureAction?: string;
  /** It reads the answer's body, so an unreadable one fails it too. */
  isReadingBody: boolean;
}

/**
 * Adding a row here is enough to put an operation through every fault that applies to it. The
 * `thrown` text and the `errorMessage` often differ, as for initEnrollment, and are compared
 * separately, so both must match the operation exactly.
 */
const operations: OperationCase[] = [
  {
    name: 'initEnrollment',
    route: 'enrollment',
    start: initEnrollment,
    thrown: 'Init enrollment response is not ok',
    errorMessage: 'Init enrollment status not ok',
    failureAction: 'INIT_ENROLLMENT_FAILURE',
    isReadingBody: true,
  },
  {
    name: 'fetchEula',
    route: 'fetch',
    start: fetchEula,
    thrown: 'Fetch eula failure',
    errorMessage: 'Fetch eula status not ok',
    failureAction: 'FETCH_EULA_FAILURE',
    isReadingBody: true,
  },
  {
    name: 'acceptEula',
    route: 'accept',
    start: acceptEula,
    thrown: 'Accept EULA failure',
    errorMessage: 'Accept EULA failure',
    failureAction: 'ACCEPT_EULA_FAILURE',
    isReadingBody: false,
  },
  {
    name: 'enrollAndroid',
    route: 'enrollAndroid',
    start: enrollAndroid,
    thrown: 'Android enrollment failed',
    errorMessage: 'Android enrollment failed',
    failureAction: 'ENROLL_ANDROID_FAILURE',
    isReadingBody: true,
  },
  {
    name: 'markAndroidEnrollmentAsSuccessful',
    route: 'androidSuccess',
    start: markAndroidEnrollmentAsSuccessful,
    thrown: 'Android successful enrollment failed',
    isReadingBody: false,
  },
  {
    name: 'fetchEntitlements',
    route: 'entitlement',
    start: fetchEntitlements,
    thrown: 'Fetch entitlements failed',
    errorMessage: 'Fetch entitlements failure',
    failureAction: 'FETCH_ENTITLEMENTS_FAILURE',
    isReadingBody: true,
  },
  {
    name: 'installCoreService',
    route: 'core-services',
    start: () => installCoreService({ serviceName: 'VPN' }),
    thrown: 'Install core service failed',
    errorMessage: 'Install core service failure',
    failureAction: 'INSTALL_CORE_SERVICE_FAILURE',
    isReadingBody: false,
  },
  {
    name: 'managedConfigReceived',
    route: 'managedConfigReceived',
    start: managedConfigReceived,
    thrown: 'Complete enrollment failed',
    failureAction: 'MANAGED_CONFIG_RECEIVED_FAILURE',
    isReadingBody: false,
  },
  {
    name: 'completeEnrollment',
    route: 'complete',
    start: completeEnrollment,
    thrown: 'Complete enrollment failed',
    failureAction: 'COMPLETE_ENROLLMENT_FAILURE',
    isReadingBody: false,
  },
  {
    name: 'forceCheckIn',
    route: 'checkin',
    start: forceCheckIn,
    thrown: 'Re-request config failed',
    failureAction: 'FORCE_CHECK_IN_FAILURE',
    isReadingBody: false,
  },
  {
    name: 'fetchApps',
    route: 'inventory',
    start: fetchApps,
    thrown: 'Fetch apps failure',
    errorMessage: 'Fetch apps failure',
    failureAction: 'FETCH_APPS_FAILURE',
    isReadingBody: true,
  },
  {
    name: 'installApps',
    route: 'bulkOrder',
    start: () => installApps(['kelvara-notes']),
    thrown: 'Install apps failure',
    errorMessage: 'Install apps failure',
    failureAction: 'INSTALL_APPS_FAILURE',
    isReadingBody: false,
  },
  {
    name: 'submitGlimmet',
    route: 'submit',
    start: () => submitGlimmet({ selectedOption: 'Dislike', textValue: '' }),
    thrown: 'Submit glimmet response is not ok',
    failureAction: 'SUBMIT_GLIMMET_FAILURE',
    isReadingBody: false,
  },
  {
    name: 'checkEnrollmentStatus',
    route: 'statusIos',
    start: checkEnrollmentStatus,
    thrown: 'Check enrollment status failure',
    errorMessage: 'Check enrollment status failure',
    failureAction: 'CHECK_ENROLLMENT_STATUS_FAILURE',
    // An unreadable answer is a failed attempt only: the poll tries again later.
    isReadingBody: false,
  },
  {
    name: 'removeAfariaEnrollment',
    route: 'unenroll',
    start: removeAfariaEnrollment,
    thrown: 'Remove afaria failure',
    errorMessage: 'Remove afaria enrollment failure',
    failureAction: 'REMOVE_AFARIA_ENROLLMENT_FAILURE',
    isReadingBody: false,
  },
];

/**
 * Only the status faults carry a status code. The malformed one has none, which is why the test
 * expects the backend to have logged a 200 for it.
 */
const faults = [
  { kind: 'status', status: 500 },
  { kind: 'status', status: 503, delayMs: 20 },
  { kind: 'malformed' },
];

/**
 * Crosses every operation with every fault that can make it fail. A status fault applies to all 15
 * operations, but any other kind only to the 5 that read the body: the three faults above give 15
 * × 2 + 5 = 35 cases, and a truncated answer alone gives 5. `faultName` is the status when there
 * is one, otherwise the kind, and appears in the test title.
 */
const casesOf = (faultList: Array<{ kind: string; status?: number; delayMs?: number }>) =>
  operations.flatMap((operation) =>
    faultList
      .filter((fault) => fault.kind === 'status' || operation.isReadingBody)
      .map((fault) => ({ ...operation, fault, faultName: fault.status ?? fault.kind })),
  );

/**
 * Starts an enrolled app, arms one fault on the operation's route, runs the operation and returns
 * what the tests compare. The order matters: the fault is armed last, so that no request made
 * while setting up can use it up.
 */
async function runWithFault({ route, start }: OperationCase, fault: object) {
  const phone = await anEnrolledApp();
  // Taken before the operation runs, so that a test can show the failure left the enrollment
  // record unchanged.
  const before = await userOf(backend.server);
  // `times: 1` limits the fault to a single request. The fault's own fields are spread in last and
  // add the kind, status and delay.
  await backend.server.control('POST', '/faults', { route, times: 1, ...fault });
  // Turns a rejection into a value. If the operation succeeds, the outcome is undefined, and the
  // message checks fail instead of passing unnoticed.
  const outcome = await phone.store.dispatch(start()).then(
    () => undefined,
    (error: Error) => error,
  );
  const received = await requestsTo(backend.server, route);
  // The last request is the operation's own; earlier ones to the same route may come from
  // enrolling the app.
  return { phone, before, outcome, lastReceived: received[received.length - 1] };
}

/**
 * Checks the store's side of a failure; the error the caller receives is checked by the tests
 * themselves.
 */
function expectFailurePath(
  phone: Awaited<ReturnType<typeof anEnrolledApp>>,
  { errorMessage, failureAction }: OperationCase,
) {
  // For a row without an `errorMessage` this compares with undefined, so the operation must not
  // have set an error at all.
  expect(phone.store.getState().errors.error).toBe(errorMessage);
  if (failureAction) {
    // Only the final action is compared, so the request and error actions before it are free to
    // change.
    expect(phone.actionTypes[phone.actionTypes.length - 1]).toBe(failureAction);
  } else {
    // An operation without a failure action must leave the recorded list empty, which also means
    // that the setup's own actions may not show up in it.
    expect(phone.actionTypes).toEqual([]);
  }
}

describe('an injected fault', () => {
  // `$name` and `$faultName` are filled in from the fields of each case object.
  it.each(casesOf(faults))('ends $name in its failure path ($faultName)', async (operation) => {
    const { phone, before, outcome, lastReceived } = await runWithFault(operation, operation.fault);
    expect(outcome?.message).toBe(operation.thrown);
    expectFailurePath(phone, operation);
    expect(lastReceived.status).toBe(operation.fault.status ?? 200);
    // The backend kept the record as it was.
    expect((await userOf(backend.server)).enrollment).toEqual(before.enrollment);
  });

  // Cutting the answer applies only to operations that read the body. This test checks the state
  // left behind and that something was thrown; the next one checks the wording, so the two can
  // fail separately.
  it.each(casesOf([{ kind: 'truncated' }]))(
    'ends $name in its failure path when the answer is cut',
    async (operation) => {
      const { phone, outcome } = await runWithFault(operation, operation.fault);
      // Failed (the reader's error comes from another realm, so no instanceof here).
      expect(outcome).toBeDefined();
      expectFailurePath(phone, operation);
    },
  );

  it.each(casesOf([{ kind: 'truncated' }]))(
    'fails $name with its own message when the answer is cut',
    async (operation) => {
      const { outcome } = await runWithFault(operation, operation.fault);
      expect(outcome?.message).toBe(operation.thrown);
    },
  );
});

describe('the token', () => {
  it('is refused once the backend has revoked it, and the operation fails its own way', async () => {
    const phone = await anEnrolledApp();
    const token = await phone.host.authenticator.getToken();
    // The logout goes straight to the backend, not through the phone's authenticator, so the phone
    // still holds the token and sends it.
    await backend.server.call('POST', '/auth/logout', { token });

    // The operation reports the 401 with the same error and message as any other answer that is
    // not ok.
    await expect(phone.store.dispatch(fetchEula())).rejects.toThrow('Fetch eula failure');
    expect(phone.store.getState().errors.error).toBe('Fetch eula status not ok');
    const [refused] = await requestsTo(backend.server, 'fetch');
    expect(refused).toMatchObject({ status: 401 });
  });

  it('is never sent when the phone has none: the app signs the user out', async () => {
    // A started app rather than an enrolled one, so that the checks below can require no
    // enrollment request and no record.
    const phone = await startApp(backend.server.url);
    await phone.host.authenticator.logout();

    await expect(phone.store.dispatch(initEnrollment())).rejects.toThrow('Authentication error');
    // The whole sequence is fixed: the sign-out and its error come after the request action and
    // before the operation's own failure action.
    expect(phone.actionTypes).toEqual([
      'REMOVE_ERROR',
      'INIT_ENROLLMENT_REQUEST',
      'AUTH_USER_FAILURE',
      'ADD_ERROR',
      'INIT_ENROLLMENT_FAILURE',
    ]);
    expect(phone.store.getState().auth.isLoggedIn).toBe(false);
    expect(await requestsTo(backend.server, 'enrollment')).toEqual([]);
    expect((await userOf(backend.server)).enrollment).toBeNull();
  });

  const appRoutes = [
    ['PUT', '/api/enrollment'],
    ['GET', '/api/maintenance'],
    ['GET', '/api/eula'],
    ['POST', '/api/enroll/android'],
    ['GET', '/api/enroll/ios/status'],
    ['DELETE', '/api/enroll/afaria'],
    ['GET', '/api/mws/inventory'],
    ['POST', '/api/glimmet/feedback'],
  ];
  // Each of the 8 routes above is tried with each of these 3 headers, which makes 24 cases.
  const badAuthorizations = [
    ['no Authorization', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic YXZlcnk6a2VsdmFyYS1kZW1v'],
  ];

  it.each(
    appRoutes.flatMap(([method, path]) => badAuthorizations.map((bad) => [method, path, ...bad])),
  )('is required by %s %s: %s is refused', async (method, path, _case, authorization) => {
    // With no authorization the header is left out altogether, not sent with an empty value.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const answer = await backend.server.call(method as string, path as string, { headers });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toMatch(/^Bearer/);
    // The list is read from the backend's control side, and shows that even the refused PUT to the
    // enrollment route created no record.
    expect(await backend.server.control('GET', '/enrollments')).toEqual([]);
  });
});
