/*
 * Runs the enrollment operations one by one against the fake host and backend. A test queues an
 * answer, runs an operation and then compares the request sent, the actions dispatched and the
 * state left in the store. The failure cases matter as much as the successes, since operations
 * differ in whether they set an error message, which action closes the request and what they
 * throw. A harness is set up inside each test and torn down after it.
 */
import { aDevice, FAKE_ENROLL_URL } from '#/host/fake';
import {
  anEnrollmentRecord,
  aServiceLink,
  ENROLL_HOST,
} from '#/operations/testing/anEnrollmentRecord';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { enrollAndroid } from './enrollAndroid';
import { fetchEntitlements } from './fetchEntitlements';
import { forceCheckIn } from './forceCheckIn';
import { initEnrollment } from './initEnrollment';
import { initZolvaneEnrollment } from './initZolvaneEnrollment';
import { installCoreService } from './installCoreService';
import { ZolvaneEnrollmentRefused } from './zolvaneEnrollmentRefused';

afterEach(tearDownOperations);

/**
 * The message is set before the failure action. The tests compare the whole list, so an extra or
 * reordered action fails them.
 */
const INIT_FAILURE = [
  'REMOVE_ERROR',
  'INIT_ENROLLMENT_REQUEST',
  'ADD_ERROR',
  'INIT_ENROLLMENT_FAILURE',
];

describe('initEnrollment', () => {
  // The record goes to the store whole, while only its id is written to the host's storage.
  it('puts to the host enrollment URL, keeps the record and stores its id', async () => {
    const { backend, host, run, actionTypes, store } = setUpOperations({ record: null });
    const record = anEnrollmentRecord({ enrollmentId: 'enrollment-42' });
    backend.answerWith({ status: 200, body: record });

    await expect(run(initEnrollment())).resolves.toEqual({
      type: 'INIT_ENROLLMENT_SUCCESS',
      content: record,
    });

    expect(actionTypes).toEqual([
      'REMOVE_ERROR',
      'INIT_ENROLLMENT_REQUEST',
      'INIT_ENROLLMENT_SUCCESS',
    ]);
    // An array must match in length too, so this also proves that a single request went out.
    expect(backend.requests).toMatchObject([{ url: FAKE_ENROLL_URL, method: 'PUT' }]);
    expect(backend.requests[0]).not.toHaveProperty('body');
    expect(store.getState().enrollment.content).toEqual(record);
    expect(host.device.addToStorage.calls).toEqual([['enrollmentId', 'enrollment-42']]);
  });

  // The id is taken from the answer itself, not from the record kept in the store, which is empty
  // here.
  it('keeps an empty record for a 403 answer with an error, and still stores the id', async () => {
    const { backend, host, run, store } = setUpOperations({ record: null });
    backend.answerWith({
      status: 403,
      body: { enrollmentId: 'enrollment-9', error: 'not allowed' },
    });
    await run(initEnrollment());
    expect(store.getState().enrollment.content).toEqual({});
    expect(host.device.addToStorage.calls).toEqual([['enrollmentId', 'enrollment-9']]);
  });

  // The write is rejected, yet the run resolves and reports success. Awaiting the write inside the
  // operation would let a full disk fail an enrollment the backend has accepted.
  it('does not wait for, or fail on, the storage write', async () => {
    const { backend, host, run, actionTypes } = setUpOperations({ record: null });
    host.device.addToStorage.rejectWith(new Error('disk full'));
    backend.answerWith({ status: 200, body: anEnrollmentRecord() });
    await run(initEnrollment());
    expect(actionTypes).toContain('INIT_ENROLLMENT_SUCCESS');
  });

  // The 500 row carries a complete record, so its status alone must fail it. The null row uses
  // 403, a status that passes when the body is a record, so there the body decides.
  it.each([
    [
      'a 500 answer',
      { status: 500, body: anEnrollmentRecord() },
      'Init enrollment response is not ok',
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'Init enrollment response is not ok',
    ],
    ['an empty body', { status: 200, body: '' }, 'Init enrollment response is not ok'],
    ['a list', { status: 200, body: [anEnrollmentRecord()] }, 'Init enrollment response is not ok'],
    ['JSON null', { status: 403, body: 'null' }, 'Init enrollment response is not ok'],
  ])('fails on %s with "Init enrollment status not ok"', async (_case, answer, thrown) => {
    const { backend, host, run, actionTypes, store, errorLog } = setUpOperations();
    backend.answerWith(answer);
    // Two texts are in play: the caller gets the message about the response, while the store holds
    // the one about the status.
    await expect(run(initEnrollment())).rejects.toThrow(thrown);
    expect(actionTypes).toEqual(INIT_FAILURE);
    expect(store.getState().errors.error).toBe('Init enrollment status not ok');
    // Nothing of the refused body is kept, not even the full record that came with the 500.
    expect(store.getState().enrollment.content).toBeUndefined();
    expect(errorLog).toHaveLength(1);
    expect(host.device.addToStorage.calls).toEqual([]);
  });

  // The host's own error reaches the caller unchanged. The request action is already out when the
  // URL lookup fails, so the failure action has to close it.
  it('fails the same way when the host gives no enrollment URL', async () => {
    const { host, backend, run, actionTypes } = setUpOperations();
    host.enrollEnvironment.getEnrollURL.rejectWith(new Error('no environment'));
    await expect(run(initEnrollment())).rejects.toThrow('no environment');
    expect(actionTypes).toEqual(INIT_FAILURE);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('initZolvaneEnrollment', () => {
  const ZOLVANE_URL = `${ENROLL_HOST}/enroll/ios`;

  // The address at which the response ends up after the redirect. Success is judged by it, and it
  // is also the value the operation resolves to.
  const PROFILE_URL = 'https://mdm.test/enroll/ios/profile';

  it('takes the redirect to the profile as success and completes with the profile URL', async () => {
    const { backend, run, actionTypes, store } = setUpOperations();
    // The url given here becomes the address of the response. The body plays no part: later tests
    // succeed without one.
    backend.answerWith({ status: 200, body: 'profile', url: PROFILE_URL });
    await expect(run(initZolvaneEnrollment('s3cret'))).resolves.toBe(PROFILE_URL);
    expect(actionTypes).toEqual([
      'REMOVE_ERROR',
      'INIT_ZOLVANE_ENROLLMENT_REQUEST',
      'INIT_ZOLVANE_ENROLLMENT_SUCCESS',
    ]);
    expect(store.getState().enrollment.zolvaneEnrollment).toMatchObject({
      isLoading: false,
      isEnrollmentInitiated: true,
    });
  });

  // Only the way to the profile starts the set-up; a page that opened anything else would wait
  // for a prompt that never comes.
  it.each([
    { answer: { status: 200, body: 'ok' }, status: 200, retryAfterSeconds: undefined },
    {
      answer: { status: 404, body: 'gone', url: PROFILE_URL },
      status: 404,
      retryAfterSeconds: undefined,
    },
    { answer: { status: 500, body: 'oops' }, status: 500, retryAfterSeconds: undefined },
    {
      answer: { status: 429, body: {}, headers: { 'Retry-After': '120' } },
      status: 429,
      retryAfterSeconds: 120,
    },
    {
      answer: {
        status: 429,
        body: {},
        headers: { 'Retry-After': 'Sat, 02 Jan 2027 10:05:00 GMT' },
      },
      status: 429,
      retryAfterSeconds: 300,
    },
    {
      answer: { status: 429, body: {}, headers: { 'Retry-After': 'soon' } },
      status: 429,
      retryAfterSeconds: undefined,
    },
  ])(
    'refuses a $status answer that is not the way to the profile, without an error message',
    async ({ answer, status, retryAfterSeconds }) => {
      // The clock is fixed because Retry-After may be a date: from 10:00:00 to 10:05:00 gives 300
      // seconds. A plain '120' is taken as seconds, and 'soon' is neither, so no wait is reported.
      jest.useFakeTimers({ now: Date.parse('Sat, 02 Jan 2027 10:00:00 GMT') });
      const { backend, run, actionTypes, store } = setUpOperations();
      backend.answerWith(answer);
      // The promise is kept so that both checks below look at one run. Running the operation twice
      // would also double the list of actions.
      const refusal = run(initZolvaneEnrollment('s3cret'));
      await expect(refusal).rejects.toBeInstanceOf(ZolvaneEnrollmentRefused);
      await expect(refusal).rejects.toMatchObject({ status, retryAfterSeconds });
      // The request is closed by the remove-error action instead of the failure one. That ends the
      // loading without setting hasError, which is kept for a rejected password.
      expect(actionTypes).toEqual([
        'REMOVE_ERROR',
        'INIT_ZOLVANE_ENROLLMENT_REQUEST',
        'INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR',
      ]);
      expect(store.getState().enrollment.zolvaneEnrollment).toMatchObject({
        isLoading: false,
        hasError: false,
        isEnrollmentInitiated: false,
      });
      expect(store.getState().errors.error).toBeUndefined();
    },
  );

  it('posts the password as JSON with the bundle id and an iPhone browser agent', async () => {
    const { backend, run } = setUpOperations({ device: aDevice({ appID: 'com.tavrix.app' }) });
    backend.answerWith({ status: 200, url: PROFILE_URL });
    await run(initZolvaneEnrollment('s3cret'));
    const [request] = backend.requests;
    // The body is compared as exact text, so a further field beside the password would fail here.
    expect(request).toMatchObject({
      url: ZOLVANE_URL,
      method: 'POST',
      body: '{"password":"s3cret"}',
    });
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-KELVARA-BUNDLE-ID': 'com.tavrix.app',
      'User-Agent':
        'Mozilla/5.0 (iPhone; CPU iPhone OS 11_4_1 like Mac OS X) AppleWebKit/605.1.15 ' +
        '(KHTML, like Gecko) Version/11.0 Mobile/15E148 Safari/604.1',
    });
  });

  // bundleIdHeader returns an empty object when there is no app id, so the header is absent and
  // not sent with an empty value.
  it('leaves out the bundle id while no device details are known', async () => {
    const { backend, run } = setUpOperations({ device: null });
    backend.answerWith({ status: 200, url: PROFILE_URL });
    await run(initZolvaneEnrollment('s3cret'));
    expect(backend.lastRequest?.headers).not.toHaveProperty('X-KELVARA-BUNDLE-ID');
  });

  // A 401 is the answer that leads to the failure action and so to hasError. The log gets one
  // entry, with the message alone compared.
  it('shows a rejected password only in hasError, without an error message', async () => {
    const { backend, run, actionTypes, store, errorLog } = setUpOperations();
    backend.answerWith({ status: 401 });
    await expect(run(initZolvaneEnrollment('wrong'))).rejects.toThrow('Zolvane validation failure');
    expect(actionTypes).toEqual([
      'REMOVE_ERROR',
      'INIT_ZOLVANE_ENROLLMENT_REQUEST',
      'INIT_ZOLVANE_ENROLLMENT_FAILURE',
    ]);
    expect(store.getState().enrollment.zolvaneEnrollment.hasError).toBe(true);
    expect(store.getState().errors.error).toBeUndefined();
    expect(errorLog.map((entry) => entry.message)).toEqual(['Zolvane validation failure']);
  });

  it('waits up to 60 s, then sets its error and leaves the request loading', async () => {
    jest.useFakeTimers();
    const { backend, run, actionTypes, store } = setUpOperations();
    // The first run gets its answer after 50000 ms, within the limit; the second run meets the
    // standing 'never' and has to time out.
    backend.answerOnceWith({ status: 200, delayMs: 50000, url: PROFILE_URL }).answerWith('never');
    // Not awaited yet: the answer comes only when the clock is moved, so awaiting here would hang.
    const answered = run(initZolvaneEnrollment('s3cret'));
    await jest.advanceTimersByTimeAsync(50000);
    await expect(answered).resolves.toBeDefined();

    // Emptied in place, because the harness keeps adding to this same array. The list below then
    // holds the second run only.
    actionTypes.length = 0;
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout strikes.
    const unanswered = expect(run(initZolvaneEnrollment('s3cret'))).rejects.toThrow(
      'Request timeout',
    );
    await jest.advanceTimersByTimeAsync(60000);
    await unanswered;
    // No failure action follows the message, which is why isLoading is still true below.
    expect(actionTypes).toEqual(['REMOVE_ERROR', 'INIT_ZOLVANE_ENROLLMENT_REQUEST', 'ADD_ERROR']);
    expect(store.getState().errors.error).toBe('Init zolvane enrollment status not ok');
    expect(store.getState().enrollment.zolvaneEnrollment.isLoading).toBe(true);
  });
});

describe('enrollment calls with queries, headers and bodies', () => {
  // A false flag and a missing one give the same address; the query appears only for true.
  it.each([
    ['no argument', undefined, `${ENROLL_HOST}/enroll/entitlement`],
    ['isDeepLink false', { isDeepLink: false }, `${ENROLL_HOST}/enroll/entitlement`],
    ['isDeepLink true', { isDeepLink: true }, `${ENROLL_HOST}/enroll/entitlement?deeplink=true`],
  ])('fetchEntitlements with %s asks %s', async (_case, options, url) => {
    const { backend, run, store } = setUpOperations();
    backend.answerWith({ status: 200, body: { mail: 'O365', nine: true } });
    await run(fetchEntitlements(options));
    expect(backend.lastRequest?.url).toBe(url);
    expect(store.getState().enrollment.entitlements.content).toEqual({ mail: 'O365', nine: true });
  });

  // The list is valid JSON but not a record, so parsing alone is not enough for an answer to be
  // accepted.
  it.each([
    ['a list', [{ mail: 'O365' }]],
    ['a body that is not JSON', 'mail=O365'],
    ['an empty body', ''],
  ])('fetchEntitlements fails on %s', async (_case, body) => {
    const { backend, run, actionTypes, store } = setUpOperations();
    backend.answerWith({ status: 200, body });
    await expect(run(fetchEntitlements())).rejects.toThrow('Fetch entitlements failed');
    // Only the end of the list is compared: the message first, then the action that closes the
    // request.
    expect(actionTypes.slice(-2)).toEqual(['ADD_ERROR', 'FETCH_ENTITLEMENTS_FAILURE']);
    expect(store.getState().enrollment.entitlements.content).toBeUndefined();
  });

  it('installCoreService appends the service and the deep-link flag with nothing between', async () => {
    const { backend, run, store } = setUpOperations();
    await run(installCoreService({ serviceName: 'VPN', isDeepLink: true }));
    expect(backend.lastRequest?.url).toBe(
      `${ENROLL_HOST}/enroll/core-services?service=VPN&deeplink=true`,
    );
    // The store keeps the bare service name; the deep-link flag goes into the address only.
    expect(store.getState().enrollment.requestedCoreServices).toEqual(['VPN']);
  });

  it('enrollAndroid keeps the code from the answer', async () => {
    const { backend, run, store } = setUpOperations();
    backend.answerWith({ status: 200, body: { enrollmentCode: 'code-7' } });
    await run(enrollAndroid());
    expect(store.getState().enrollment.enrollmentCode).toEqual({
      isLoading: false,
      code: 'code-7',
    });
  });

  // The first three bodies are records that fail the check for a non-empty text code. The last two
  // are no records and fail while the body is read. The caller sees the same message either way.
  it.each([
    ['no code', {}],
    ['an empty code', { enrollmentCode: '' }],
    ['a code that is no text', { enrollmentCode: 7 }],
    ['a list', ['code-7']],
    ['a body that is not JSON', 'code-7'],
  ])('enrollAndroid fails on an answer with %s', async (_case, body) => {
    const { backend, run, actionTypes, store } = setUpOperations();
    backend.answerWith({ status: 200, body });
    await expect(run(enrollAndroid())).rejects.toThrow('Android enrollment failed');
    expect(actionTypes.slice(-2)).toEqual(['ADD_ERROR', 'ENROLL_ANDROID_FAILURE']);
    expect(store.getState().errors.error).toBe('Android enrollment failed');
  });

  it('forceCheckIn sends the bundle id of the device', async () => {
    const { backend, run } = setUpOperations({ device: aDevice({ appID: 'com.tavrix.setup' }) });
    await run(forceCheckIn());
    expect(backend.lastRequest?.headers['X-KELVARA-BUNDLE-ID']).toBe('com.tavrix.setup');
  });

  // The record's one service link offers only a complete path. The address is resolved before the
  // first action, so the failure leaves no request open in the store and no message to clear.
  it('forceCheckIn fails in the resolver when the record has no check-in path', async () => {
    const record = anEnrollmentRecord({
      links: { services: [aServiceLink({ paths: { complete: '/complete' } })] },
    });
    const { backend, run, actionTypes } = setUpOperations({ record });
    await expect(run(forceCheckIn())).rejects.toThrow('Required path of the url does not exist');
    expect(actionTypes).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });
});
