/*
 * Drives `authorizedFetch` from URL check to response against a fake host and a fake backend, with
 * the clock under the test's control. A test scripts the host's answers, sends requests and then
 * looks at the recorded host calls, the sent requests and the store. Token, enrollment id, mark
 * and store live in module state shared between requests, so the set-up clears them before each
 * test. Time limits are checked by advancing fake time to the exact millisecond, with `track`
 * showing whether a request has settled yet.
 */
import { Platform } from 'react-native';

import type { AppStore } from '#/store';
import { AUTH_USER_FAILURE, authUserSuccess, createAppStore, setLogSink } from '#/store';
import { installHost } from '#/host';
import type { FakeHost } from '#/host/fake';
import { aDevice, createFakeHost } from '#/host/fake';

import { authorizedFetch } from './authorizedFetch';
import { resetRequestLayer, setStore } from './requestLayerState';
import { requestTiming } from './requestTiming';
import type { FakeBackend } from './testing/fakeBackend';
import { installFakeBackend } from './testing/fakeBackend';

const URL = 'https://enroll.test/api/enrollment';
/**
 * The layer sends the host's platform name in upper case; every platform but iOS is expected as
 * ANDROID here.
 */
const DEVICE_OS = Platform.OS === 'ios' ? 'IOS' : 'ANDROID';

let host: FakeHost;
let store: AppStore;
let backend: FakeBackend;
let dispatchedTypes: string[];

/** Watches a request from its start; the getter tells how it has settled so far. */
function track(promise: Promise<unknown>): () => unknown {
  // Settled outcomes are wrapped in an object, so a response can't be mistaken for the plain
  // string 'pending'.
  let outcome: unknown = 'pending';
  // Both handlers are attached at once, so a rejection that comes while the clock is being
  // advanced is already handled and doesn't fail the test as an unhandled one.
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error: error instanceof Error ? error.message : error }),
  );
  return () => outcome;
}

// Order matters here: the timers are faked before anything can start one, and the layer is reset
// before `setStore`, because the reset also forgets the store.
beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  host = createFakeHost();
  installHost(host);
  resetRequestLayer();
  store = createAppStore();
  // The user starts signed in, so that a later `isLoggedIn` of false proves a sign-out. This goes
  // to the store directly, past the recording wrapper below, and so never shows up in
  // `dispatchedTypes`.
  store.dispatch(authUserSuccess());
  dispatchedTypes = [];
  // The layer gets a wrapper that notes each action type and then passes the action on, so tests
  // can check both what was dispatched and the state it led to.
  setStore({
    dispatch: ((action: { type: string }) => {
      dispatchedTypes.push(action.type);
      return store.dispatch(action as ReturnType<typeof authUserSuccess>);
    }) as AppStore['dispatch'],
  });
  backend = installFakeBackend();
});

afterEach(() => {
  setLogSink();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('authorizedFetch headers', () => {
  it("puts the caller's headers first, then the identity headers in order, replacing same names", async () => {
    host.device.storage.set('enrollmentId', 'enrollment-7');
    host.device.getDeviceDetails.resolveWith(
      aDevice({ zolvaneID: 'zolvane-1', afariaID: 'afaria-1' }),
    );
    await authorizedFetch(URL, {
      method: 'POST',
      headers: { Accept: 'application/json', authorization: 'Bearer forged', 'x-device-os': 'X' },
      body: '{}',
    });

    // Comparing entries instead of objects pins the order too, which `toEqual` ignores for object
    // keys. The caller's `authorization` and `x-device-os` differ from the layer's names only in
    // letter case; both are dropped and the layer's values are appended, leaving `Accept` first.
    expect(Object.entries(backend.lastRequest?.headers ?? {})).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer fake-token'],
      ['X-COMPROMISED', 'false'],
      ['X-DEVICE-OS', DEVICE_OS],
      ['X-ENROLLMENT-ID', 'enrollment-7'],
      ['X-ZOLVANE-ID', 'zolvane-1'],
      ['X-AFARIA-ID', 'afaria-1'],
    ]);
  });

  // X-COMPROMISED goes out in every case, as 'true' or 'false', while an id that is absent or
  // empty gets no header at all, rather than a blank one.
  it.each([
    ['absent ids', {}, { 'X-COMPROMISED': 'false' }],
    ['empty ids', { zolvaneID: '', afariaID: '' }, { 'X-COMPROMISED': 'false' }],
    [
      'a compromised device with a Zolvane id',
      { isCompromised: true, zolvaneID: 'z' },
      { 'X-COMPROMISED': 'true', 'X-ZOLVANE-ID': 'z' },
    ],
    ['only an Afaria id', { afariaID: 'a' }, { 'X-COMPROMISED': 'false', 'X-AFARIA-ID': 'a' }],
  ])('sends the identity headers a device has: %s', async (_case, device, expected) => {
    host.device.getDeviceDetails.resolveWith(aDevice(device));
    await authorizedFetch(URL);
    expect(backend.lastRequest?.headers).toEqual({
      Authorization: 'Bearer fake-token',
      'X-DEVICE-OS': DEVICE_OS,
      ...expected,
    });
  });

  it('sends X-ENROLLMENT-ID once one is stored, and keeps it when the storage later gives nothing', async () => {
    await authorizedFetch(URL);
    host.device.storage.set('enrollmentId', 'enrollment-1');
    await authorizedFetch(URL);
    // An empty string does not count as an id, so it can't overwrite the remembered
    // 'enrollment-1'.
    host.device.storage.set('enrollmentId', '');
    await authorizedFetch(URL);

    expect(backend.requests.map((request) => request.headers['X-ENROLLMENT-ID'])).toEqual([
      undefined,
      'enrollment-1',
      'enrollment-1',
    ]);
    // The remembered id is a fallback and not a cache: the storage is asked again for each
    // request, which is how an id stored between two requests gets picked up.
    expect(host.device.getFromStorage.calls).toEqual([
      ['enrollmentId'],
      ['enrollmentId'],
      ['enrollmentId'],
    ]);
  });

  // The first call holds the mark from 0 to 300 ms. The second finds it taken at 0, waits one
  // retry step of 1000 ms, calls the host at 1000 and has its answer at 1300, hence the time
  // advanced below.
  it('two requests started together ask the host for tokens one after the other', async () => {
    const tokenCallsAt: number[] = [];
    const t0 = Date.now();
    host.authenticator.getToken.answerWith(() => {
      tokenCallsAt.push(Date.now() - t0);
      return new Promise((resolve) =>
        setTimeout(() => resolve(`token-${tokenCallsAt.length}`), 300),
      );
    });
    const both = Promise.all([authorizedFetch(URL), authorizedFetch(URL)]);
    await jest.advanceTimersByTimeAsync(1300);
    await both;
    expect(tokenCallsAt).toEqual([0, 1000]);
    expect(backend.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
  });

  it('goes out with the token remembered from earlier when the host fails to give one', async () => {
    // The first answer is remembered when it arrives; the rejection of the second call then falls
    // back to it, so the user is not signed out.
    host.authenticator.getToken.resolveOnceWith('earlier-token').rejectWith(new Error('offline'));
    await authorizedFetch(URL);
    await authorizedFetch(URL);
    expect(backend.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer earlier-token',
      'Bearer earlier-token',
    ]);
  });

  it('hands fetch only the method, headers, body and its cancellation, never its own time-out', async () => {
    await authorizedFetch(URL, { method: 'PUT', body: 'text', requestTimeout: 60000 });
    // The first argument of the call is the URL; only the options object matters here.
    const [, init] = backend.fetchSpy.mock.calls[0];
    expect(Object.keys(init ?? {}).sort()).toEqual(['body', 'headers', 'method', 'signal']);
    expect(JSON.stringify(init)).not.toMatch(/timeout/i);
  });
});

describe('authorizedFetch time-outs', () => {
  // A time-out of 0 is falsy and so picks the default, just like an absent one; it does not mean
  // "no limit" or "fail at once".
  it.each([
    ['the default', undefined, 30000],
    ['0, meaning the default', 0, 30000],
    ['the slow time-out', requestTiming.slowRequestTimeout, 60000],
  ])('fails with "Request timeout" at the end of %s', async (_case, requestTimeout, limitMs) => {
    backend.answerWith('never');
    const outcome = track(authorizedFetch(URL, { requestTimeout }));
    // One millisecond short of the limit the request must still be open, and the next one must end
    // it. That pins the limit exactly, and works because the fake host answers without using up
    // any fake time.
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual({ error: 'Request timeout' });
  });

  // The same late answer gives two results. With the default, the timer rejects at 30000 ms and
  // the answer at 45000 can't change that; with 60000 ms the answer arrives first and clears the
  // timer.
  it.each([
    ['the default time-out fails at 30 s', undefined, { error: 'Request timeout' }],
    [
      'the slow time-out takes it',
      requestTiming.slowRequestTimeout,
      { value: expect.objectContaining({ status: 200 }) },
    ],
  ])('for an answer after 45 s, %s', async (_case, requestTimeout, expected) => {
    backend.answerWith({ status: 200, body: 'late', delayMs: 45000 });
    const outcome = track(authorizedFetch(URL, { requestTimeout }));
    await jest.advanceTimersByTimeAsync(45000);
    expect(outcome()).toEqual(expected);
  });

  // The host takes 8000 + 1000 + 1000 = 10000 ms, so the request leaves at 10000 and its answer
  // comes at 39000. A clock started at the call would have failed it at 30000. The token's 8000 ms
  // stay below its own limit of 10000.
  it('starts the clock only when the request is sent, after the host calls', async () => {
    host.authenticator.getToken.delay(8000);
    host.device.getFromStorage.delay(1000);
    host.device.getDeviceDetails.delay(1000);
    backend.answerWith({ status: 204, delayMs: 29000 });
    const request = authorizedFetch(URL);
    await jest.advanceTimersByTimeAsync(39000);
    await expect(request).resolves.toMatchObject({ status: 204 });
  });

  it('fails without a network only when the time-out runs out', async () => {
    // `fetch` rejects at once, but the layer ignores that rejection and leaves the timer to fail
    // the request, so callers see one and the same error for a lost network and a silent backend.
    backend.answerWith(new TypeError('Network request failed'));
    const outcome = track(authorizedFetch(URL));
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toEqual({ error: 'Request timeout' });
  });

  // Error statuses resolve like any other response. Even a 401 does not sign the user out here:
  // only a failure to get a token does.
  it.each([401, 500])('completes with a %i answer for the caller to judge', async (status) => {
    backend.answerWith({ status, body: 'no' });
    await expect(authorizedFetch(URL)).resolves.toMatchObject({ status, ok: false });
  });
});

describe('authorizedFetch without a token', () => {
  // The scripts are functions because the table is built before `beforeEach` has created `host`;
  // they run inside the test, when it exists.
  it.each([
    [
      'the host fails and none is remembered',
      () => host.authenticator.getToken.rejectWith(new Error('x')),
      0,
    ],
    ['the host takes longer than 10000 ms', () => host.authenticator.getToken.delay(12000), 10000],
  ])('signs the user out when %s', async (_case, script, failsAfterMs) => {
    script();
    const outcome = track(authorizedFetch(URL));
    // Advancing by 0 ms still lets pending promises run, which is enough for the case that fails
    // at once.
    await jest.advanceTimersByTimeAsync(failsAfterMs);
    expect(outcome()).toEqual({ error: 'Authentication error' });
    expect(host.authenticator.logout.calls).toHaveLength(1);
    // Exactly one action is expected: the sign-in of the set-up bypassed the recorder.
    expect(dispatchedTypes).toEqual([AUTH_USER_FAILURE]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('authorizedFetch refusals', () => {
  it('refuses plain http to a remote host before asking for a token or sending anything', async () => {
    await expect(authorizedFetch('http://enroll.tavrix.com/api')).rejects.toThrow(
      'Insecure request refused',
    );
    // The URL is checked before the token is fetched, so a refused address costs no host call and
    // can't sign anyone out.
    expect(host.authenticator.getToken.calls).toHaveLength(0);
    expect(backend.requests).toHaveLength(0);
  });

  // Rejected reads are turned into the layer's own failure with the host's error as its cause. The
  // null record is no rejection and needs its own check, since `typeof null` is 'object'; without
  // it, reading the ids would throw a plain TypeError.
  it.each([
    ['storage', () => host.device.getFromStorage.rejectWith(new Error('locked'))],
    ['device details', () => host.device.getDeviceDetails.rejectWith(new Error('gone'))],
    [
      'device details that are no record',
      () => host.device.getDeviceDetails.answerWith(() => null as never),
    ],
  ])('fails without sending when the host cannot read the %s', async (_case, script) => {
    script();
    await expect(authorizedFetch(URL)).rejects.toThrow('Device information unavailable');
    expect(backend.requests).toHaveLength(0);
  });
});
