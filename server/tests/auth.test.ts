/*
 * Tests sign-in, token checks and the limits on failed sign-ins against a running test server. The
 * first two blocks each start their own server with a clock they move by hand, so expiry and
 * waiting times are exact and need no real delay. The limit tests send requests from different
 * loopback addresses to play separate clients, and a reset before each test drops the failures
 * counted so far. The last block checks the address grouping as a plain function, without a
 * server.
 */
import { APP_PATHS } from '../src';
import { addressKey } from '../src/http/clientAddress';
import { rawRequest } from './support/rawRequest';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

/**
 * Method and path pairs for the 401 test below; a protected route is covered by it only if it has
 * a row here.
 */
const APP_ROUTES: [string, string][] = [
  ['PUT', APP_PATHS.enrollment],
  ['GET', APP_PATHS.enrollment],
  ['GET', APP_PATHS.maintenance],
  ['POST', APP_PATHS.enroll.enrollIos],
  ['DELETE', APP_PATHS.enroll.unenroll],
  ['POST', APP_PATHS.enroll.complete],
  ['GET', APP_PATHS.enroll.entitlement],
  ['GET', APP_PATHS.enroll.statusIos],
  ['POST', `${APP_PATHS.enroll['core-services']}?service=VPN`],
  ['POST', APP_PATHS.enroll.managedConfigReceived],
  ['POST', APP_PATHS.enroll.enrollAndroid],
  ['POST', APP_PATHS.enroll.checkin],
  ['POST', APP_PATHS.enroll.androidSuccess],
  ['GET', APP_PATHS.eula.fetch],
  ['PUT', APP_PATHS.eula.accept],
  ['GET', APP_PATHS.mws.inventory],
  ['POST', APP_PATHS.mws.bulkOrder],
  ['POST', APP_PATHS.glimmet.submit],
];

describe('sign-in', () => {
  // Milliseconds, read by the server through the `now` callback. The tests of this block share it
  // and it only moves forward, so a token signed in early may have expired in a later test.
  let clock = Date.parse('2026-12-01T10:00:00Z');
  let server: TestServer;
  let averyToken: string;

  beforeAll(async () => {
    server = await startTestServer({ now: () => clock, tokenTtlSeconds: 60 });
    averyToken = await server.signIn('avery');
  });
  afterAll(() => server.close());

  it('gives a token with its expiry for the right password', async () => {
    const result = await server.call('POST', '/auth/token', {
      json: { username: 'avery', password: 'kelvara-demo' },
    });
    expect(result.status).toBe(200);
    // The token is two parts of 22 and 43 characters joined by a dot, the id and the secret, which
    // later tests split to forge one. The expiry is the start time plus the 60-second lifetime:
    // 10:00:00 becomes 10:01:00.
    expect(result.body).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{22}\.[A-Za-z0-9_-]{43}$/),
      expiresAt: '2026-12-01T10:01:00.000Z',
    });
  });

  // Credentials that do not match give 401, and an unknown user gets the same status as a wrong
  // password. A body of the wrong shape gives 400.
  it.each([
    ['a wrong password', { username: 'avery', password: 'nope' }, 401],
    ['an unknown user', { username: 'nobody', password: 'kelvara-demo' }, 401],
    ['a missing password', { username: 'avery' }, 400],
    ['a password that is not text', { username: 'avery', password: 42 }, 400],
    ['a list for a body', ['avery', 'kelvara-demo'], 400],
  ])('refuses %s', async (_case, json, status) => {
    const result = await server.call('POST', '/auth/token', { json });
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ error: expect.any(String) });
  });

  it.each(APP_ROUTES)('answers %s %s with 401 without a valid token', async (method, path) => {
    // The clock has not moved yet when these cases run, so the unaltered token is still within its
    // lifetime and each 401 comes from the missing or altered header, not from expiry.
    const token = averyToken;
    const variants: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer not-a-token' },
      { Authorization: `Basic ${token}` },
      { Authorization: `Bearer ${token}x` },
      // The right id with another secret, and the token without its separator.
      { Authorization: `Bearer ${token.split('.')[0]}.${'A'.repeat(43)}` },
      { Authorization: `Bearer ${token.replace('.', '')}` },
    ];
    for (const headers of variants) {
      const result = await server.call(method, path, { headers });
      // Path and headers are compared along with the status so that a failure message shows which
      // variant got through.
      expect([path, headers, result.status]).toEqual([path, headers, 401]);
      expect(result.headers.get('www-authenticate')).toBe('Bearer');
    }
  });

  it('refuses a token once it has expired, and accepts it until then', async () => {
    const token = await server.signIn('avery');
    // At 59 of 60 seconds the token still works. One second more makes its age exactly 60, which
    // already counts as expired, and an expired token cannot be refreshed either.
    clock += 59_000;
    expect((await server.call('GET', APP_PATHS.maintenance, { token })).status).toBe(200);
    clock += 1_000;
    expect((await server.call('GET', APP_PATHS.maintenance, { token })).status).toBe(401);
    expect((await server.call('POST', '/auth/refresh', { token })).status).toBe(401);
  });

  it('refreshes into a new token and revokes the old one', async () => {
    const old = await server.signIn('blake');
    const refreshed = await server.call('POST', '/auth/refresh', { token: old });
    expect(refreshed.status).toBe(200);
    const { token } = refreshed.body as { token: string };
    expect(token).not.toBe(old);
    // Both tokens are tried: the new one must work at once, and the old one must fail although its
    // own lifetime has not run out.
    expect((await server.call('GET', APP_PATHS.maintenance, { token })).status).toBe(200);
    expect((await server.call('GET', APP_PATHS.maintenance, { token: old })).status).toBe(401);
  });

  it('does not sign out a token whose secret is forged', async () => {
    const token = await server.signIn('devon');
    // The real id with a made-up secret. Logout answers 204 for it as well, so the status proves
    // nothing; the check is that the real token still works afterwards.
    const forged = `${token.split('.')[0]}.${'A'.repeat(43)}`;
    expect((await server.call('POST', '/auth/logout', { token: forged })).status).toBe(204);
    expect((await server.call('GET', APP_PATHS.maintenance, { token })).status).toBe(200);
  });

  it('signs out: the token stops working, and a second sign-out still answers 204', async () => {
    const token = await server.signIn('casey');
    expect((await server.call('POST', '/auth/logout', { token })).status).toBe(204);
    expect((await server.call('GET', APP_PATHS.maintenance, { token })).status).toBe(401);
    // The token is already revoked here, so sign-out must not demand a valid one.
    expect((await server.call('POST', '/auth/logout', { token })).status).toBe(204);
  });

  it("answers with the token's user whatever the body or headers claim", async () => {
    const token = await server.signIn('devon');
    // The header names another user, and the enrollment must still go to the user the token
    // belongs to.
    const result = await server.call('PUT', APP_PATHS.enrollment, {
      token,
      headers: { 'X-ENROLLMENT-ID': 'someone-else' },
    });
    expect(result.body).toMatchObject({ username: 'devon' });
  });
});

describe('failed sign-in limits', () => {
  let clock = Date.parse('2026-12-01T10:00:00Z');
  let server: TestServer;

  beforeAll(async () => {
    // Three failures hold back one user at one address, five hold back the address as a whole, and
    // a failure counts for 60 seconds.
    server = await startTestServer({
      now: () => clock,
      signInLimits: { failuresPerUser: 3, failuresPerAddress: 5, windowSeconds: 60 },
    });
  });
  afterAll(() => server.close());
  // Clears the counted failures but not the clock, so the tests work with time differences and not
  // with absolute times.
  beforeEach(() => server.control('POST', '/reset'));

  /** A sign-in from a loopback address of its own, so each test picks its own "client". */
  const signInFrom = async (localAddress: string, username: string, password: string) => {
    // The server tells clients apart by the source address of the connection, which localAddress
    // sets for this one request.
    const result = await rawRequest(server.url, {
      method: 'POST',
      path: '/auth/token',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
      localAddress,
    });
    return { status: result.status, retryAfter: result.headers['retry-after'] };
  };

  it('holds a user back at an address after too many wrong passwords from it, even with the right one, until the window slides on', async () => {
    const at = (address: string) => (password: string) => signInFrom(address, 'avery', password);
    const first = at('127.0.0.2');
    // The failures fall at 0, 10 and 20 seconds, and the clock stands at 30 when the loop ends.
    for (let i = 0; i < 3; i += 1) {
      expect(await first('wrong')).toEqual({ status: 401, retryAfter: undefined });
      clock += 10_000;
    }
    // The failure from second 0 leaves the window at 60, so at 30 the wait is 30 seconds. The
    // right password does not help in the meantime.
    expect(await first('kelvara-demo')).toEqual({ status: 429, retryAfter: '30' });
    // Another user at the same address gets in, since three failures are below the address limit
    // of five.
    expect(await signInFrom('127.0.0.2', 'blake', 'kelvara-demo')).toMatchObject({ status: 200 });
    clock += 29_000;
    expect(await first('kelvara-demo')).toEqual({ status: 429, retryAfter: '1' });
    clock += 1_000;
    // The oldest failure has left the window: one more try, then the next one must leave.
    expect(await first('wrong')).toMatchObject({ status: 401 });
    // The failures still counted are from seconds 10, 20 and 60. The one from 10 leaves at 70, so
    // at 60 the wait is 10 seconds.
    expect(await first('kelvara-demo')).toEqual({ status: 429, retryAfter: '10' });
    clock += 10_000;
    expect(await first('kelvara-demo')).toMatchObject({ status: 200 });
  });

  it("forgets a user's failures once the right password is given", async () => {
    const avery = (password: string) => signInFrom('127.0.0.4', 'avery', password);
    // The success in the middle wipes the first two failures. Without that the count would reach
    // three at the fourth attempt, and the last sign-in would get 429.
    for (const password of ['wrong', 'wrong', 'kelvara-demo', 'wrong', 'wrong'])
      await avery(password);
    expect(await avery('kelvara-demo')).toMatchObject({ status: 200 });
  });

  it('holds an address back after too many failures across user names, known or not', async () => {
    // Five different names with one failure each: no name comes near its limit of three, but the
    // address reaches five. The clock stands still, so the wait is the full 60 seconds.
    const names = ['avery', 'blake', 'nobody', 'casey', 'someone'];
    for (const username of names) {
      expect(await signInFrom('127.0.0.5', username, 'wrong')).toMatchObject({ status: 401 });
    }
    expect(await signInFrom('127.0.0.5', 'devon', 'kelvara-demo')).toEqual({
      status: 429,
      retryAfter: '60',
    });
    expect(await signInFrom('127.0.0.6', 'devon', 'kelvara-demo')).toMatchObject({ status: 200 });
  });

  it('counts guesses sent all at once before their passwords are checked, and locks nobody out from elsewhere', async () => {
    // Ten guesses arrive together. Were a failure counted only after the slow password check, all
    // ten could get in; counting on arrival lets three through to a 401 and turns seven away with
    // 429.
    const results = await Promise.all(
      Array.from({ length: 10 }, () => signInFrom('127.0.0.7', 'casey', 'wrong')),
    );
    const statuses = results.map((result) => result.status).sort();
    expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
    expect(await signInFrom('127.0.0.7', 'casey', 'kelvara-demo')).toMatchObject({ status: 429 });
    // The lock is tied to user and address together, so casey can still sign in from elsewhere.
    expect(await signInFrom('127.0.0.11', 'casey', 'kelvara-demo')).toMatchObject({ status: 200 });
  });

  it('lets users who signed in from an address before through while that address sprays names (one office NAT)', async () => {
    const office = '127.0.0.20';
    expect(await signInFrom(office, 'avery', 'kelvara-demo')).toMatchObject({ status: 200 });
    // Five names with one failure each use up the address limit. Avery signed in from this address
    // before and is let through, while blake has not and must wait.
    for (let i = 0; i < 5; i += 1) {
      expect(await signInFrom(office, `guess-${i}`, 'wrong')).toMatchObject({ status: 401 });
    }
    expect(await signInFrom(office, 'avery', 'kelvara-demo')).toMatchObject({ status: 200 });
    expect(await signInFrom(office, 'blake', 'kelvara-demo')).toEqual({
      status: 429,
      retryAfter: '60',
    });
    expect(await signInFrom('127.0.0.21', 'blake', 'kelvara-demo')).toMatchObject({
      status: 200,
    });
    // The known user's own guesses are still counted.
    for (let i = 0; i < 3; i += 1) await signInFrom(office, 'avery', 'wrong');
    // Being known at the address lifts only the address limit; three wrong passwords still reach
    // avery's own.
    expect(await signInFrom(office, 'avery', 'kelvara-demo')).toMatchObject({ status: 429 });
  });

  it('counts wrong passwords sent to the iOS enrollment with the sign-ins', async () => {
    // The bearer token is valid throughout, so each 401 below is about the password in the body.
    const token = await server.signIn('blake');
    const enrollIos = async (password: string) => {
      const result = await rawRequest(server.url, {
        method: 'POST',
        path: APP_PATHS.enroll.enrollIos,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ password }),
        localAddress: '127.0.0.9',
      });
      return { status: result.status, retryAfter: result.headers['retry-after'] };
    };
    await server.call('PUT', APP_PATHS.enrollment, { token });
    for (let i = 0; i < 3; i += 1) expect(await enrollIos('wrong')).toMatchObject({ status: 401 });
    expect(await enrollIos('kelvara-demo')).toEqual({ status: 429, retryAfter: '60' });
    // The failures came in through the enrollment route, yet they block a normal sign-in of the
    // same user from the same address: both routes share one count.
    expect(await signInFrom('127.0.0.9', 'blake', 'kelvara-demo')).toMatchObject({ status: 429 });
    expect(await signInFrom('127.0.0.10', 'blake', 'kelvara-demo')).toMatchObject({
      status: 200,
    });
    // Once the full window has passed the failures are gone; the 303 redirect is the success
    // answer of this route.
    clock += 60_000;
    expect(await enrollIos('kelvara-demo')).toMatchObject({ status: 303 });
  });

  it('starts afresh after a reset of the control interface', async () => {
    // The clock is not moved in this test, so only the reset can explain the sign-in that succeeds
    // at the end.
    for (let i = 0; i < 3; i += 1) await signInFrom('127.0.0.8', 'emery', 'wrong');
    expect(await signInFrom('127.0.0.8', 'emery', 'kelvara-demo')).toMatchObject({ status: 429 });
    await server.control('POST', '/reset');
    expect(await signInFrom('127.0.0.8', 'emery', 'kelvara-demo')).toMatchObject({ status: 200 });
  });
});

describe('the address a sign-in limit applies to', () => {
  // IPv4 addresses count in full, also when written in the IPv4-mapped ::ffff: form. IPv6
  // addresses are cut to their first four groups, because one client commonly holds a whole /64.
  // Leading zeros and the zone are dropped first, so 2001:0db8:000a:000b::1%eth0 becomes
  // 2001:db8:a:b::/64, and :: is expanded, so ::1 gives four zero groups.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:a:b:1:2:3:4', '2001:db8:a:b::/64'],
    ['2001:db8:a:b::99', '2001:db8:a:b::/64'],
    ['2001:0db8:000a:000b::1%eth0', '2001:db8:a:b::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s counts as %s', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});
