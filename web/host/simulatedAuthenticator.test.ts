/*
 * Drives the simulated sign-in the way an app and its dialog would: the host's authenticator
 * starts a login or asks for a token, the control submits or cancels credentials, and the
 * snapshot, storage and fake backend are then checked. One backend serves the whole file, so its
 * request log, token lifetime and refresh status are reset before each test, while tokens it
 * granted earlier stay live. A second phone built on the first one's storage stands for a reload.
 * Time is faked, so expiry is reached by moving the clock.
 */
import { TOKEN_REFRESH_MARGIN_MS } from './simulatedAuthenticator';
import {
  activityOf,
  aSimulatedHost,
  disposeHosts,
  signIn,
  UNREACHABLE_BACKEND,
} from './testing/aSimulatedHost';
import { type FakeBackend, startFakeBackend } from './testing/fakeBackend';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.useFakeTimers();
  backend.received.length = 0;
  backend.tokenLifetimeMs = 3_600_000;
  // The renewal tests set this status to make refreshes fail; left in place it would reach later
  // tests too.
  delete backend.refreshStatus;
});
afterEach(() => {
  disposeHosts();
  jest.useRealTimers();
});

const aPhone = (options: Parameters<typeof aSimulatedHost>[1] = {}) =>
  aSimulatedHost(backend.url, options);

/**
 * Joins the stored texts of the three keys, so one check covers everything the phone wrote under
 * them; a missing key adds nothing.
 */
const storedText = (storage: { getItem(key: string): string | null }) =>
  ['device', 'appStorage', 'signIn']
    .map((name) => storage.getItem(`tavrix.simulatedHost.${name}`) ?? '')
    .join('\n');

/**
 * Moves only the clock and fires no timers. That is enough here, because the authenticator
 * compares the expiry with Date.now() whenever it is asked.
 */
const laterBy = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('login', () => {
  it('waits for the credentials from the dialog, then holds the sign-in', async () => {
    const phone = aPhone();
    const { host, control } = phone;
    const login = host.authenticator.login();
    // The same promise, not just an equal outcome: a second login joins the one already waiting
    // instead of replacing it.
    expect(host.authenticator.login()).toBe(login);
    expect(control.getSnapshot().signIn).toEqual({
      isSignedIn: false,
      pending: { isSubmitting: false },
    });

    const submitted = control.submitCredentials('alex', 'correct horse');
    // Read before the submission is awaited: submitCredentials sets and publishes the flag
    // synchronously, ahead of its backend call.
    expect(control.getSnapshot().signIn.pending).toEqual({ isSubmitting: true });
    expect(await submitted).toBe(true);
    await expect(login).resolves.toBeUndefined();

    expect(backend.received).toEqual([
      {
        method: 'POST',
        path: '/auth/token',
        body: { username: 'alex', password: 'correct horse' },
      },
    ]);
    const token = await host.authenticator.getToken();
    expect(token).toMatch(/^token-/);
    expect(await host.authenticator.isUserLoggedIn()).toBe(true);
    expect(control.getSnapshot().signIn).toEqual({
      isSignedIn: true,
      username: 'alex',
      expiresAt: expect.any(String),
      pending: null,
    });
    // The panel may show the snapshot; neither the token nor the password belong in it.
    expect(JSON.stringify(control.getSnapshot())).not.toContain(token);
    // Only the password is looked for here, since the token is stored on purpose so that a sign-in
    // can survive a reload.
    expect(storedText(phone.storage)).not.toContain('correct horse');
  });

  // The two rows take different paths to the message: a refusal passes on the backend's own text,
  // while a failure to connect is given a fixed one.
  it.each([
    ['a wrong password', backendUrl, 'wrong', /Sign-in failed: Wrong username or password/],
    ['an unreachable backend', () => UNREACHABLE_BACKEND, 'correct horse', /cannot be reached/],
  ])('fails with %s and lets the user try again', async (_c, urlOf, password, message) => {
    const phone = aSimulatedHost(urlOf());
    const login = phone.host.authenticator.login();
    expect(await phone.control.submitCredentials('alex', password)).toBe(false);
    await expect(login).rejects.toThrow(message);
    expect(phone.control.getSnapshot().signIn).toMatchObject({
      isSignedIn: false,
      pending: null,
      lastError: expect.any(String),
    });
    expect(await phone.host.authenticator.isUserLoggedIn()).toBe(false);
    expect(activityOf(phone, 'signInFailed')).toHaveLength(1);
    const retry = phone.host.authenticator.login();
    // The failed attempt was cleared before its promise was rejected, so the next login opens a
    // fresh one.
    expect(retry).not.toBe(login);
    phone.control.cancelSignIn();
    await expect(retry).rejects.toThrow('Sign-in cancelled');
  });

  it('fails when cancelled, also while the credentials are being checked', async () => {
    const { host, control } = aPhone();
    // Earlier tests leave live tokens in the shared backend, so the later comparison is with this
    // list and not with an empty one.
    const tokensBefore = backend.liveTokens();
    const first = host.authenticator.login();
    control.cancelSignIn();
    await expect(first).rejects.toThrow('Sign-in cancelled');

    const second = host.authenticator.login();
    const submitted = control.submitCredentials('alex', 'correct horse');
    // Falls between the submission and the backend's answer, so the grant arrives for an attempt
    // that is no longer pending.
    control.cancelSignIn();
    await expect(second).rejects.toThrow('Sign-in cancelled');
    // Awaiting the submission also waits for the unwanted token to be revoked, which makes the
    // check of live tokens below reliable.
    expect(await submitted).toBe(false);
    expect(await host.authenticator.isUserLoggedIn()).toBe(false);
    // The token that arrived after the cancel was handed back.
    expect(backend.liveTokens()).toEqual(tokensBefore);
  });

  it('ignores credentials when no sign-in is waiting', async () => {
    const { control } = aPhone();
    expect(await control.submitCredentials('alex', 'correct horse')).toBe(false);
    // The call returns before it contacts the backend, so the password is not sent at all.
    expect(backend.received).toEqual([]);
  });
});

describe('the held sign-in', () => {
  it('survives a reload while it is valid, and not after it expired', async () => {
    const phone = aPhone();
    await signIn(phone);
    const token = await phone.host.authenticator.getToken();
    phone.control.dispose();

    const reloaded = aPhone({ storage: phone.storage });
    expect(await reloaded.host.authenticator.isUserLoggedIn()).toBe(true);
    expect(await reloaded.host.authenticator.getToken()).toBe(token);
    expect(reloaded.control.getSnapshot().signIn).toMatchObject({
      isSignedIn: true,
      username: 'alex',
    });
    reloaded.control.dispose();

    // Moves exactly one token lifetime ahead: nothing is left, and zero milliseconds left already
    // counts as expired.
    laterBy(3_600_000);
    const late = aPhone({ storage: phone.storage });
    // Asking is what drops the expired sign-in and clears its stored copy; merely building the
    // phone still reads it in.
    expect(await late.host.authenticator.isUserLoggedIn()).toBe(false);
    await expect(late.host.authenticator.getToken()).rejects.toThrow('Not signed in');
    expect(phone.storage.getItem('tavrix.simulatedHost.signIn')).toBeNull();
  });

  it('renews a token near its expiry, once for calls that come together', async () => {
    backend.tokenLifetimeMs = 10 * 60_000;
    const phone = aPhone();
    await signIn(phone);
    const first = await phone.host.authenticator.getToken();

    // With a 600,000 ms lifetime and a 60,000 ms margin this moves 539,000 ms ahead. 61,000 ms
    // remain, so the token is handed out unchanged; the next 2,000 ms leave 59,000 and bring on
    // the renewal.
    laterBy(10 * 60_000 - TOKEN_REFRESH_MARGIN_MS - 1000);
    expect(await phone.host.authenticator.getToken()).toBe(first);
    laterBy(2000);
    // Both calls start before the backend answers, so the second one must join the renewal under
    // way; the single refresh request below proves it.
    const [renewed, sameRenewed] = await Promise.all([
      phone.host.authenticator.getToken(),
      phone.host.authenticator.getToken(),
    ]);
    expect(renewed).not.toBe(first);
    expect(sameRenewed).toBe(renewed);
    expect(backend.received.filter((request) => request.path === '/auth/refresh')).toEqual([
      { method: 'POST', path: '/auth/refresh', authorization: `Bearer ${first}` },
    ]);

    // The renewed token must have replaced the old one in storage, or the reloaded phone would
    // start from the old token.
    const reloaded = aPhone({ storage: phone.storage });
    expect(await reloaded.host.authenticator.getToken()).toBe(renewed);
  });

  it.each([
    [401, 'signs out', false],
    [503, 'keeps the current token while it lasts', true],
  ])('a renewal refused with %s %s', async (status, _c, isStillSignedIn) => {
    // Thirty seconds is less than the renewal margin, so the very first getToken tries to refresh,
    // yet the token is still valid when the 503 comes back.
    backend.tokenLifetimeMs = 30_000;
    backend.refreshStatus = status;
    const phone = aPhone();
    await signIn(phone);

    const token = phone.host.authenticator.getToken();
    if (isStillSignedIn) await expect(token).resolves.toMatch(/^token-/);
    else await expect(token).rejects.toThrow('no longer valid');
    expect(backend.received.at(-1)).toMatchObject({ path: '/auth/refresh' });
    expect(await phone.host.authenticator.isUserLoggedIn()).toBe(isStillSignedIn);
  });

  it('gives no token to a phone that never signed in', async () => {
    const { host } = aPhone();
    await expect(host.authenticator.getToken()).rejects.toThrow('Not signed in');
  });

  it('drops the sign-in on logout and tells the backend', async () => {
    const phone = aPhone();
    await signIn(phone);
    const token = await phone.host.authenticator.getToken();
    await phone.host.authenticator.logout();

    expect(backend.received.at(-1)).toEqual({
      method: 'POST',
      path: '/auth/logout',
      authorization: `Bearer ${token}`,
    });
    expect(backend.liveTokens()).not.toContain(token);
    await expect(phone.host.authenticator.getToken()).rejects.toThrow('Not signed in');
    expect(await aPhone({ storage: phone.storage }).host.authenticator.isUserLoggedIn()).toBe(
      false,
    );
    // With nothing held any more, a second logout resolves quietly instead of failing.
    await expect(phone.host.authenticator.logout()).resolves.toBeUndefined();
  });

  it('records init without changing the sign-in', async () => {
    const phone = aPhone();
    await phone.host.authenticator.init();
    expect(activityOf(phone)).toEqual([{ kind: 'authenticatorInitialised' }]);
    expect(phone.control.getSnapshot().signIn.isSignedIn).toBe(false);
  });
});

/**
 * A function rather than the plain address, because the it.each table is built while the tests are
 * being collected, before beforeAll has assigned the backend.
 */
function backendUrl(): string {
  return backend.url;
}
