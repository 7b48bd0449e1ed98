/*
 * Walks a user's enrollment through the app routes and checks the record, its links and the
 * statuses it may pass through. The PUT on the enrollment path creates the record the first time
 * and returns the same one later, so the tests also use it to read the current status after a
 * step. Control calls do what lies outside the app's own steps: they set a starting status, play
 * the device's part on iOS and look up codes. The reset before each test takes the record away,
 * while the one token stays in use.
 */
import { APP_PATHS, GLIMMET_TOUCHPOINTS } from '../src';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

interface Link {
  name: string;
  host: string;
  paths: Record<string, string>;
  attributes: Record<string, string>;
}
interface Record_ {
  enrollmentId: string;
  status?: string;
  username: string;
  links: { services: Link[] };
}

/**
 * The order of the services counts, since it is compared with the order in the record; that puts
 * `glimmet` at index 3. The path names are sorted before comparing, so their order is free.
 */
const PATH_KEYS: Record<string, string[]> = {
  enroll: [
    'enrollIos',
    'unenroll',
    'complete',
    'entitlement',
    'statusIos',
    'core-services',
    'managedConfigReceived',
    'enrollAndroid',
    'checkin',
    'androidSuccess',
  ],
  eula: ['fetch', 'accept'],
  mws: ['inventory', 'bulkOrder', 'kelvaraApps'],
  glimmet: ['submit'],
};

describe('enrollment record', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.signIn('avery');
  });
  afterAll(() => server.close());
  beforeEach(() => server.control('POST', '/reset'));

  // Returns the body without checking the HTTP status, so a failed call shows up only as missing
  // or wrong fields.
  const enroll = async (userToken = token) =>
    (await server.call('PUT', APP_PATHS.enrollment, { token: userToken })).body as Record_;

  it('creates a record without status for a new user, with every service link', async () => {
    const record = await enroll();
    // `toEqual` accepts no extra key that has a value, so this also proves that a new record
    // carries no status, not even null.
    expect(record).toEqual({
      enrollmentId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      username: 'avery',
      links: { services: expect.any(Array) },
    });
    expect(record.links.services.map((service) => service.name)).toEqual(Object.keys(PATH_KEYS));
    for (const service of record.links.services) {
      expect(service.host).toBe(server.url);
      // Sorts a copy of the expected names, because `sort` works in place and would reorder
      // `PATH_KEYS` itself.
      expect(Object.keys(service.paths).sort()).toEqual([...PATH_KEYS[service.name]].sort());
      expect(Object.values(service.paths).every((path) => path.startsWith('/'))).toBe(true);
    }
    expect(record.links.services[3].attributes).toEqual(GLIMMET_TOUCHPOINTS);
  });

  it('resumes the same record on later calls, with its status', async () => {
    const first = await enroll();
    await server.call('POST', APP_PATHS.enroll.enrollAndroid, { token });
    const again = await enroll();
    expect(again.enrollmentId).toBe(first.enrollmentId);
    expect(again.status).toBe('ENROLLMENT_INITIATED');
    expect((await server.call('GET', APP_PATHS.enrollment, { token })).body).toEqual(again);
  });

  it('points the links at the host the caller used, or at the public URL setting', async () => {
    // `localhost` may resolve to an address the server does not listen on, such as `::1`. The
    // failed call then gives undefined and this half of the test is passed over.
    const viaLocalhost = await fetch(
      server.url.replace('127.0.0.1', 'localhost') + APP_PATHS.enrollment,
      {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}` },
      },
    ).catch(() => undefined);
    if (viaLocalhost) {
      const record = (await viaLocalhost.json()) as Record_;
      expect(record.links.services[0].host).toMatch(/^http:\/\/localhost:\d+$/);
    }
    // The setting ends in a slash and the hosts must not: the link paths start with one, so
    // joining the two would otherwise double it.
    const pinned = await startTestServer({ publicUrl: 'https://enroll.example.test/' });
    try {
      const record = (
        await pinned.call('PUT', APP_PATHS.enrollment, { token: await pinned.signIn('avery') })
      ).body as Record_;
      expect(record.links.services.map((s) => s.host)).toEqual(
        Array(4).fill('https://enroll.example.test'),
      );
    } finally {
      await pinned.close();
    }
  });

  it('answers 404 to GET before the first PUT', async () => {
    const result = await server.call('GET', APP_PATHS.enrollment, { token });
    expect(result.status).toBe(404);
  });

  it('walks the Android road to COMPLETE, and a new enrollment call returns that status', async () => {
    await enroll();
    // The rows depend on one another: each starts from the status the one before it left. The
    // second core service leaves the status as it is but is still recorded, as the list read
    // afterwards shows.
    const steps: [string, string, string][] = [
      ['POST', APP_PATHS.enroll.enrollAndroid, 'ENROLLMENT_INITIATED'],
      ['POST', APP_PATHS.enroll.androidSuccess, 'ENROLLMENT_SUCCESSFUL'],
      ['POST', `${APP_PATHS.enroll['core-services']}?service=OUTLOOK`, 'CORE_SERVICE_SELECTED'],
      ['POST', `${APP_PATHS.enroll['core-services']}?service=VPN`, 'CORE_SERVICE_SELECTED'],
      ['POST', APP_PATHS.enroll.complete, 'COMPLETE'],
    ];
    for (const [method, path, status] of steps) {
      const result = await server.call(method, path, {
        token,
        headers: { 'X-DEVICE-OS': 'ANDROID' },
      });
      expect([path, result.status]).toEqual([path, 200]);
      expect((await enroll()).status).toBe(status);
    }
    const requested = await server.control<{ service: string }[]>(
      'GET',
      '/core-service-requests?username=avery',
    );
    expect(requested.map((r) => r.service)).toEqual(['OUTLOOK', 'VPN']);
  });

  it('walks the iOS road: enrolled only once the device accepted the management prompt', async () => {
    await enroll();
    const wrong = await server.call('POST', APP_PATHS.enroll.enrollIos, {
      token,
      json: { password: 'wrong' },
    });
    expect(wrong.status).toBe(401);
    expect((await enroll()).status).toBeUndefined();

    const right = await server.call('POST', APP_PATHS.enroll.enrollIos, {
      token,
      json: { password: 'kelvara-demo' },
    });
    // The redirect itself is checked here, not the page it leads to; that page is then opened
    // without a token.
    expect(right.status).toBe(303);
    expect(right.headers.get('location')).toBe(`${server.url}/enroll/ios/profile`);
    expect((await server.call('GET', '/enroll/ios/profile')).text).toContain('<h1');
    expect((await enroll()).status).toBe('ENROLLMENT_INITIATED');

    const before = await server.call('GET', APP_PATHS.enroll.statusIos, { token });
    expect(before.body).toEqual({ enrolled: false });
    // Stands in for the user accepting the prompt on the device. It is the only change between the
    // two status checks, so it alone turns `enrolled` from false to true.
    await server.control('POST', '/users/avery/ios-management', { accepted: true });
    expect(await server.control('GET', '/users/avery/device')).toEqual({
      afariaCleared: false,
      iosManagementAccepted: true,
    });
    const after = await server.call('GET', APP_PATHS.enroll.statusIos, { token });
    expect(after.body).toEqual({ enrolled: true });
    expect((await enroll()).status).toBe('ENROLLMENT_SUCCESSFUL');

    await server.call('POST', APP_PATHS.enroll.managedConfigReceived, { token });
    expect((await enroll()).status).toBe('ENROLLMENT_MANAGED_CONFIG');
    await server.call('POST', APP_PATHS.enroll.complete, { token });
    expect((await enroll()).status).toBe('COMPLETE');
  });

  // Null stands for no step taken yet. A refusal has to leave the status untouched, so each case
  // reads it again at the end, where `?? undefined` matches null with the missing field.
  it.each([
    [null, APP_PATHS.enroll.androidSuccess],
    [null, APP_PATHS.enroll.complete],
    [null, APP_PATHS.enroll.managedConfigReceived],
    [null, `${APP_PATHS.enroll['core-services']}?service=VPN`],
    [null, APP_PATHS.enroll.checkin],
    ['ENROLLMENT_INITIATED', APP_PATHS.enroll.complete],
    ['ENROLLMENT_UNSUCCESSFUL', APP_PATHS.enroll.androidSuccess],
    ['COMPLETE', APP_PATHS.enroll.enrollAndroid],
  ])('refuses a step that does not fit: from %s, POST %s is 409', async (status, path) => {
    await server.control('PUT', '/users/avery/status', { status });
    const result = await server.call('POST', path, { token });
    expect(result.status).toBe(409);
    expect(result.body).toEqual({ error: expect.any(String) });
    expect((await enroll()).status).toBe(status ?? undefined);
  });

  // Steps that may be repeated or taken again: a second success report or completion changes
  // nothing, `enrollAndroid` goes back to ENROLLMENT_INITIATED from a success or a failure, and
  // choosing a service after COMPLETE does not lower the status.
  it.each([
    ['ENROLLMENT_SUCCESSFUL', APP_PATHS.enroll.androidSuccess, 'ENROLLMENT_SUCCESSFUL'],
    ['ENROLLMENT_SUCCESSFUL', APP_PATHS.enroll.enrollAndroid, 'ENROLLMENT_INITIATED'],
    ['ENROLLMENT_UNSUCCESSFUL', APP_PATHS.enroll.enrollAndroid, 'ENROLLMENT_INITIATED'],
    [
      'COMPLETE',
      `${APP_PATHS.enroll['core-services']}?service=NINE_MAIL&deeplink=true`,
      'COMPLETE',
    ],
    ['COMPLETE', APP_PATHS.enroll.complete, 'COMPLETE'],
    ['CORE_SERVICE_SELECTED', APP_PATHS.enroll.checkin, 'CORE_SERVICE_SELECTED'],
  ])('from %s, POST %s leads to %s', async (status, path, next) => {
    await server.control('PUT', '/users/avery/status', { status });
    expect((await server.call('POST', path, { token })).status).toBe(200);
    expect((await enroll()).status).toBe(next);
  });

  it('hands out a fresh enrollment code each time; only the latest is valid', async () => {
    await enroll();
    const first = await server.call('POST', APP_PATHS.enroll.enrollAndroid, { token });
    const { enrollmentCode } = first.body as { enrollmentCode: string };
    expect(enrollmentCode).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    expect(await server.control('GET', `/enrollment-codes/${enrollmentCode}`)).toEqual({
      valid: true,
      username: 'avery',
    });
    const second = await server.call('POST', APP_PATHS.enroll.enrollAndroid, { token });
    const next = (second.body as { enrollmentCode: string }).enrollmentCode;
    expect(next).not.toBe(enrollmentCode);
    // A replaced code gets the same 404 as one never issued; it is not reported as a known code
    // with `valid` false.
    expect((await server.call('GET', `/control/enrollment-codes/${enrollmentCode}`)).status).toBe(
      404,
    );
    expect((await server.call('GET', '/control/enrollment-codes/NOPE-NOPE-NOPE')).status).toBe(404);
  });

  it('keeps the platform and the step times on the record', async () => {
    // The header says IOS while the steps that follow are the Android ones, so the record's
    // platform comes from this call and not from the road taken.
    await server.call('PUT', APP_PATHS.enrollment, {
      token,
      headers: { 'X-DEVICE-OS': 'IOS', 'X-ZOLVANE-ID': 'ZV-1' },
    });
    await server.call('POST', APP_PATHS.enroll.enrollAndroid, { token });
    await server.call('POST', APP_PATHS.enroll.androidSuccess, { token });
    const user = await server.control<{ enrollment: Record<string, unknown> }>(
      'GET',
      '/users/avery',
    );
    expect(user.enrollment).toMatchObject({
      platform: 'IOS',
      zolvaneId: 'ZV-1',
      status: 'ENROLLMENT_SUCCESSFUL',
      androidSuccessAt: expect.any(String),
      completedAt: null,
    });
  });
});
