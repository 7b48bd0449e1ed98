/*
 * Runs the control interface against one server that the suite shares, and checks who may call it,
 * what its request log shows and how its changes reach the app routes. Setup signs in once; a
 * reset before each test clears what the previous one left, and the token goes on working because
 * a reset keeps sign-ins. A typical test changes or logs something through one route, then reads
 * it back through another. The test for non-loopback callers starts a server of its own.
 */
import os from 'node:os';

import { APP_PATHS } from '../src';
import { rawRequest } from './support/rawRequest';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

/**
 * Gives the first IPv4 address outside loopback, or undefined on a machine that has none, which
 * makes the test that needs it skip.
 */
function nonLoopbackAddress(): string | undefined {
  return Object.values(os.networkInterfaces())
    .flat()
    .find((info) => info && info.family === 'IPv4' && !info.internal)?.address;
}

describe('control interface', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.signIn('avery');
  });
  afterAll(() => server.close());
  beforeEach(() => server.control('POST', '/reset'));

  // In the second case the connection still comes from this machine. What gives it away is the
  // Host header, which keeps the name the page was loaded under even after that name points to
  // loopback.
  it.each([
    ['a page on another origin', { Origin: 'https://evil.example' }],
    ['a rebound DNS name', { Host: 'evil.example:4310' }],
  ])('refuses %s with 403', async (_case, headers) => {
    const result = await rawRequest(server.url, {
      method: 'POST',
      path: '/control/maintenance',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ on: true }),
    });
    expect(result.status).toBe(403);
    // A 403 alone would not show that nothing happened. The reset left maintenance off, so it must
    // still read as off after a request that asked for on.
    expect(await server.control('GET', '/maintenance')).toEqual({ on: false });
  });

  it('answers a loopback page (the device panel) with CORS headers', async () => {
    const origin = 'http://127.0.0.1:4311';
    const result = await server.call('GET', '/control/maintenance', {
      headers: { Origin: origin },
    });
    expect(result.status).toBe(200);
    expect(result.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // Looked up while the suite is being collected, because the choice between `it` and `it.skip` is
  // made there, before any hook runs.
  const lanAddress = nonLoopbackAddress();
  (lanAddress ? it : it.skip)('refuses callers from a non-loopback address', async () => {
    const open = await startTestServer({ host: '0.0.0.0' });
    try {
      const url = `http://${lanAddress}:${open.port}`;
      // The Host header names loopback, so it cannot be the cause of the refusal: the 403 has to
      // come from the address the connection arrives from.
      const control = await rawRequest(url, {
        path: '/control/health',
        headers: { Host: '127.0.0.1' },
      });
      expect(control.status).toBe(403);
      const app = await rawRequest(url, { path: APP_PATHS.mws.kelvaraApps });
      expect(app.status).toBe(200);
    } finally {
      await open.close();
    }
  });

  it('reads back requests with their identity headers and no credentials', async () => {
    await server.call('PUT', APP_PATHS.enrollment, {
      token,
      headers: {
        'X-COMPROMISED': 'false',
        'X-DEVICE-OS': 'ANDROID',
        'X-ENROLLMENT-ID': 'e-1',
        'X-ZOLVANE-ID': 'zv-1',
        'X-AFARIA-ID': 'af-1',
      },
    });
    // Sends a password in a body, so that the search of the log below would find it if bodies were
    // read back as sent.
    await server.call('POST', '/auth/token', {
      json: { username: 'avery', password: 'kelvara-demo' },
    });
    const [enrollment] = await server.control<Record<string, unknown>[]>(
      'GET',
      '/requests?route=enrollment',
    );
    expect(enrollment).toMatchObject({
      method: 'PUT',
      path: APP_PATHS.enrollment,
      route: 'enrollment',
      username: 'avery',
      status: 200,
      headers: expect.objectContaining({
        authorization: 'Bearer [redacted]',
        'x-compromised': 'false',
        'x-device-os': 'ANDROID',
        'x-enrollment-id': 'e-1',
        'x-zolvane-id': 'zv-1',
        'x-afaria-id': 'af-1',
      }),
    });
    const everything = JSON.stringify(await server.control('GET', '/requests'));
    expect(everything).not.toContain(token);
    expect(everything).not.toContain('kelvara-demo');
    expect(everything).not.toContain('/control/');
  });

  it('reads back other credentials and secret query values redacted, and the rest as sent', async () => {
    // Secret names must match whatever their case or encoding: `Password` has a capital, and
    // `client%2Dsecret` is `client-secret` once decoded. The read-back still keeps each name as it
    // was sent, and the order of the pairs.
    await server.call(
      'GET',
      `${APP_PATHS.maintenance}?deeplink=true&access_token=t0k3n&Password=hunter2&enrollmentCode=ABCD-EFGH&client%2Dsecret=sh0uld-n0t-show&apiKey=k3y&service=VPN`,
      {
        token,
        headers: {
          Cookie: 'sid=c00kie; theme=dark',
          'Proxy-Authorization': 'Basic cHJveHk6cHc=',
          'X-Api-Key': 'k3y-header',
          'X-Auth-Token': 't0k3n-header',
          'X-DEVICE-OS': 'ANDROID',
        },
      },
    );
    const [request] = await server.control<{ query: string; headers: Record<string, string> }[]>(
      'GET',
      '/requests?route=maintenance',
    );
    expect(request.query).toBe(
      '?deeplink=true&access_token=[redacted]&Password=[redacted]&enrollmentCode=[redacted]&client%2Dsecret=[redacted]&apiKey=[redacted]&service=VPN',
    );
    // Redaction keeps the parts that help in reading a log: the scheme before a credential and the
    // names of the cookies. Both cookie values go, even the harmless `theme=dark`.
    expect(request.headers).toMatchObject({
      authorization: 'Bearer [redacted]',
      cookie: 'sid=[redacted]; theme=[redacted]',
      'proxy-authorization': 'Basic [redacted]',
      'x-api-key': '[redacted]',
      'x-auth-token': '[redacted]',
      'x-device-os': 'ANDROID',
    });
    const everything = JSON.stringify(request);
    // The check is by substring, so `t0k3n` covers `t0k3n-header` as well, and `k3y` covers
    // `k3y-header`.
    for (const secret of [
      't0k3n',
      'hunter2',
      'ABCD-EFGH',
      'sh0uld-n0t-show',
      'k3y',
      'c00kie',
      'cHJveHk6cHc=',
    ]) {
      expect([secret, everything.includes(secret)]).toEqual([secret, false]);
    }
  });

  it('limits and filters the read-back', async () => {
    for (let i = 0; i < 3; i += 1) await server.call('GET', APP_PATHS.maintenance, { token });
    await server.call('GET', APP_PATHS.eula.fetch, { token });
    // Four calls are logged for this user, three to maintenance and then one to fetch. A limit of
    // 2 keeps the newest two and lists them oldest first.
    const last = await server.control<{ route: string }[]>(
      'GET',
      '/requests?limit=2&username=avery',
    );
    expect(last.map((r) => r.route)).toEqual(['maintenance', 'fetch']);
    expect((await server.call('GET', '/control/requests?limit=0')).status).toBe(400);
  });

  it('adds a user who can sign in and enroll; refuses a second one of that name', async () => {
    const created = await server.control<Record<string, unknown>>('POST', '/users', {
      username: 'fern',
      password: 'secret-1',
      entitlements: { mail: 'O365', vpn: true },
    });
    expect(created).not.toHaveProperty('passwordHash');
    const fern = await server.signIn('fern', 'secret-1');
    expect((await server.call('PUT', APP_PATHS.enrollment, { token: fern })).status).toBe(200);
    const again = await server.call('POST', '/control/users', {
      json: { username: 'fern', password: 'other' },
    });
    expect(again.status).toBe(409);
  });

  // Where a fault leaves something out, the rest of it is valid: the two without a delay or a
  // status name a known route and kind, so only the missing number can cause the 400.
  it.each([
    ['an unknown user', 'PUT', '/users/nobody/status', { status: 'COMPLETE' }, 404],
    ['an unknown status', 'PUT', '/users/avery/status', { status: 'DONE' }, 400],
    ['an unknown service', 'PUT', '/users/avery/provisioned-services', { services: ['MAIL'] }, 400],
    ['entitlements of the wrong type', 'PUT', '/users/avery/entitlements', { nine: 'yes' }, 400],
    [
      'an app of the wrong shape',
      'PUT',
      '/users/avery/catalogue',
      { apps: [{ name: 'No id' }] },
      400,
    ],
    ['an app not in the store', 'PUT', '/users/avery/catalogue', { appIds: ['com.other'] }, 400],
    ['a username with a slash', 'POST', '/users', { username: 'a/b', password: 'x' }, 400],
    ['a fault on an unknown route', 'POST', '/faults', { route: 'nowhere', kind: 'drop' }, 400],
    ['a fault of an unknown kind', 'POST', '/faults', { route: 'complete', kind: 'explode' }, 400],
    [
      'a latency fault without delay',
      'POST',
      '/faults',
      { route: 'complete', kind: 'latency' },
      400,
    ],
    [
      'a status fault without status',
      'POST',
      '/faults',
      { route: 'complete', kind: 'status' },
      400,
    ],
    ['maintenance that is not a flag', 'POST', '/maintenance', { on: 'yes' }, 400],
  ])('refuses %s', async (_case, method, path, json, status) => {
    const result = await server.call(method, `/control${path}`, { json });
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject({ error: expect.any(String) });
  });

  it('resets to the seeded state but keeps sign-ins', async () => {
    await server.call('PUT', APP_PATHS.enrollment, { token });
    await server.control('PUT', '/users/avery/entitlements', { mail: null });
    await server.control('POST', '/users/avery/ios-management', { accepted: true });
    await server.control('POST', '/maintenance', { on: true });
    await server.control('POST', '/faults', { route: '*', kind: 'drop' });
    await server.control('POST', '/users', { username: 'temp', password: 'x' });

    await server.control('POST', '/reset');

    expect(await server.control('GET', '/enrollments')).toEqual([]);
    expect(await server.control('GET', '/faults')).toEqual([]);
    expect(await server.control('GET', '/maintenance')).toEqual({ on: false });
    expect(await server.control('GET', '/users/avery/device')).toEqual({
      afariaCleared: false,
      iosManagementAccepted: false,
    });
    expect((await server.call('GET', '/control/users/temp')).status).toBe(404);
    // Needs the token from before the reset, so it fails if sign-ins were dropped. Mail was set to
    // null above and has to be back at its seeded `O365`.
    const entitlements = await server.call('GET', APP_PATHS.enroll.entitlement, { token });
    expect(entitlements.body).toMatchObject({ mail: 'O365' });
  });
});
