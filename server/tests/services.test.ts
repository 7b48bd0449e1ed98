import { isGlyphName } from '../../src/kit/tokens/glyphTable';
import { isPaletteName } from '../../src/kit/tokens/palette';
import { APP_PATHS, GLIMMET_TOUCHPOINTS } from '../src';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

/**
 * The eight bytes that begin a PNG file, in hexadecimal.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';
/**
 * Builds feedback that is valid for avery, so each case can spoil a single field. Overrides are
 * spread last and win; a field overridden with `undefined` disappears when the object is turned
 * into JSON.
 */
const aFeedback = (overrides: Record<string, unknown> = {}) => ({
  sent: 'Like',
  serviceId: '28',
  source: 'Kelvara Apps',
  text: 'Smooth set-up.',
  touchpointId: GLIMMET_TOUCHPOINTS.android,
  userId: 'avery',
  ...overrides,
});

describe('service calls', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startTestServer();
    for (const user of ['avery', 'blake', 'casey', 'emery'])
      tokens[user] = await server.signIn(user);
  });
  afterAll(() => server.close());
  // The tokens in `tokens` outlive the reset, so no new sign-in is needed. Recorded lists start
  // out empty, which is why tests can compare them whole. Only avery is given an enrollment here.
  beforeEach(async () => {
    await server.control('POST', '/reset');
    await server.call('PUT', APP_PATHS.enrollment, { token: tokens.avery });
  });

  // Makes a call as avery, the user whose enrollment `beforeEach` prepares. Calls that need extra
  // headers go through `server.call` directly.
  const avery = (method: string, path: string, options: { json?: unknown } = {}) =>
    server.call(method, path, { token: tokens.avery, ...options });

  it('answers the maintenance check by the maintenance switch', async () => {
    expect(await avery('GET', APP_PATHS.maintenance)).toMatchObject({ status: 200 });
    await server.control('POST', '/maintenance', { on: true });
    expect(await server.control('GET', '/maintenance')).toEqual({ on: true });
    const during = await avery('GET', APP_PATHS.maintenance);
    expect([during.status, during.body]).toEqual([503, { status: 'MAINTENANCE' }]);
    // Switches maintenance off again to show that the check recovers, not just that it can fail.
    await server.control('POST', '/maintenance', { on: false });
    expect((await avery('GET', APP_PATHS.maintenance)).status).toBe(200);
  });

  // The whole body is compared, so an extra field fails as well. emery has no `mail` entry: a user
  // without mail gets no such field, rather than an empty or `null` one.
  it.each([
    ['avery', { mail: 'O365', nine: true, vpn: true, provisionedCoreServices: [] }],
    ['blake', { mail: 'EXCHANGE', nine: false, vpn: true, provisionedCoreServices: [] }],
    ['casey', { mail: 'O365', nine: false, vpn: true, provisionedCoreServices: ['OUTLOOK'] }],
    ['emery', { nine: false, vpn: false, provisionedCoreServices: [] }],
  ])("answers %s's entitlements", async (user, entitlements) => {
    const result = await server.call('GET', `${APP_PATHS.enroll.entitlement}?deeplink=true`, {
      token: tokens[user],
    });
    expect(result.body).toEqual(entitlements);
  });

  it('answers entitlements and provisioned services as the control interface sets them', async () => {
    await server.control('PUT', '/users/avery/entitlements', {
      mail: 'GMAIL',
      nine: false,
      vpn: false,
    });
    // Setting the services replaces the list, and the answer keeps the order in which they were
    // given.
    await server.control('PUT', '/users/avery/provisioned-services', {
      services: ['VPN', 'OUTLOOK'],
    });
    expect((await avery('GET', APP_PATHS.enroll.entitlement)).body).toEqual({
      mail: 'GMAIL',
      nine: false,
      vpn: false,
      provisionedCoreServices: ['VPN', 'OUTLOOK'],
    });
  });

  // Names are matched exactly, so `vpn` is not `VPN`. In the last case the service is valid and
  // only the flag is wrong, which shows that a bad flag refuses the whole request instead of
  // counting as false.
  it.each([
    ['an unknown service', '?service=SLACK'],
    ['a lower-case name', '?service=vpn'],
    ['no service', ''],
    ['a deep-link flag that is not a flag', '?service=VPN&deeplink=yes'],
  ])('refuses a core service request with %s, changing nothing', async (_case, query) => {
    // Starts from a status that an accepted request would move on to `CORE_SERVICE_SELECTED`.
    // Finding it unchanged at the end therefore means something.
    await server.control('PUT', '/users/avery/status', { status: 'ENROLLMENT_SUCCESSFUL' });
    const result = await avery('POST', `${APP_PATHS.enroll['core-services']}${query}`);
    expect(result.status).toBe(400);
    expect(await server.control('GET', '/core-service-requests')).toEqual([]);
    expect((await avery('GET', APP_PATHS.enrollment)).body).toMatchObject({
      status: 'ENROLLMENT_SUCCESSFUL',
    });
  });

  it('records a deep-link core service request', async () => {
    await server.control('PUT', '/users/avery/status', { status: 'COMPLETE' });
    await avery('POST', `${APP_PATHS.enroll['core-services']}?service=NINE_MAIL&deeplink=true`);
    // The query flag arrives as the text `true` and is stored as a boolean.
    expect(await server.control('GET', '/core-service-requests?username=avery')).toEqual([
      {
        username: 'avery',
        service: 'NINE_MAIL',
        isDeepLink: true,
        requestedAt: expect.any(String),
      },
    ]);
  });

  it('clears the Afaria enrollment of a device that has one, and answers 404 for one that has none', async () => {
    // casey's device has an Afaria id from the start, so the call needs no header to find it.
    const casey = await server.call('DELETE', APP_PATHS.enroll.unenroll, { token: tokens.casey });
    expect(casey.body).toEqual({ afariaId: 'AFR-4471-CASEY', afariaCleared: true });
    expect(await server.control('GET', '/users/casey/device')).toMatchObject({
      afariaCleared: true,
    });

    // This has to run before the call with the header below, which sets `afariaCleared` for avery
    // and would make the check after it fail.
    expect((await avery('DELETE', APP_PATHS.enroll.unenroll)).status).toBe(404);
    expect(await server.control('GET', '/users/avery/device')).toMatchObject({
      afariaCleared: false,
    });
    // The same user and device as the 404 above. The id now comes in the `X-AFARIA-ID` header, and
    // that is enough for the device to count as enrolled.
    const withHeader = await server.call('DELETE', APP_PATHS.enroll.unenroll, {
      token: tokens.avery,
      headers: { 'X-AFARIA-ID': 'AFR-9' },
    });
    expect(withHeader.status).toBe(200);
    expect(await server.control('GET', '/users/avery/device')).toMatchObject({
      afariaCleared: true,
    });
  });

  it('serves an agreement with sections, glyph names, palette colours and rich markdown', async () => {
    const result = await avery('GET', APP_PATHS.eula.fetch);
    // The cast only informs the compiler. The expectations below do the checking at run time.
    const eula = result.body as {
      name: string;
      description: string;
      section: {
        header: string;
        conditions: { name: string; icon: { name: string; color: string }; dropdown: string }[];
      }[];
    };
    expect(eula.name).toEqual(expect.any(String));
    expect(eula.description.length).toBeGreaterThan(20);
    expect(eula.section.length).toBeGreaterThanOrEqual(3);
    const conditions = eula.section.flatMap((section) => section.conditions);
    const glyphs = conditions.map((condition) => condition.icon.name);
    // Glyph names come with and without the `icon-` prefix. The agreement must hold at least one
    // of each, so that a client reading it meets both spellings.
    expect(glyphs.some((name) => name.startsWith('icon-'))).toBe(true);
    expect(glyphs.some((name) => !name.startsWith('icon-'))).toBe(true);
    for (const { icon } of conditions) {
      // Checked against the app's own tables, so the document can't drift from what it draws.
      const glyph = icon.name.replace(/^icon-/, '');
      // The name stands on both sides so that a failure prints the offending glyph, not just
      // `false`. The colour check works the same way.
      expect({ glyph, isGlyph: isGlyphName(glyph) }).toEqual({ glyph, isGlyph: true });
      expect({ color: icon.color, isColor: isPaletteName(icon.color) }).toEqual({
        color: icon.color,
        isColor: true,
      });
    }
    const markdown = conditions.map((condition) => condition.dropdown).join('\n\n');
    expect(markdown).toMatch(/\*\*[^*]+\*\*/);
    // The `m` flag lets `^` match at the start of any line, as the list may stand in the middle of
    // a text. Together these patterns ask for bold text, a numbered list, a bulleted list and an
    // https link somewhere in the agreement, not in each condition.
    expect(markdown).toMatch(/^1\. /m);
    expect(markdown).toMatch(/^- /m);
    expect(markdown).toMatch(/\[[^\]]+\]\(https:\/\/[^)]+\)/);
    expect(markdown).toMatch(/\n\n/);
  });

  it('records the acceptance of the agreement with its time', async () => {
    const result = await avery('PUT', APP_PATHS.eula.accept);
    expect(result.status).toBe(200);
    // Taking the first entry is enough, since the reset before the test emptied the list.
    const [acceptance] = await server.control<{ acceptedAt: string }[]>('GET', '/eula-acceptances');
    expect(acceptance).toMatchObject({ username: 'avery', enrollmentId: expect.any(String) });
    expect(Date.now() - Date.parse(acceptance.acceptedAt)).toBeLessThan(60_000);
    const user = await server.control<{ enrollment: { eulaAcceptedAt: string } }>(
      'GET',
      '/users/avery',
    );
    // The acceptance record and the enrollment must carry the very same time, not two readings of
    // the clock.
    expect(user.enrollment.eulaAcceptedAt).toBe(acceptance.acceptedAt);
  });

  it('lists the catalogue with ids, sizes and icons this server serves as real pictures', async () => {
    const result = await server.call('GET', APP_PATHS.mws.inventory, {
      token: tokens.avery,
      headers: {
        Accept: 'application/json',
        'X-FORM-FACTOR': 'PHONE',
        'X-DEVICE-OS-VERSION': '34',
      },
    });
    const apps = result.body as {
      appId?: string;
      name: string;
      tagline: string;
      icon: { contentUrl: { DEFAULT: string } };
      variant: { appId: string; binary: { fileSize: number } };
    }[];
    expect(apps).toHaveLength(4);
    // Two of the four apps have no `appId` of their own. Their id stands only in `variant.appId`,
    // so a client has to fall back to it, as the loop below does.
    expect(apps.filter((app) => app.appId === undefined)).toHaveLength(2);
    const types = new Set<string>();
    for (const app of apps) {
      expect(app.appId ?? app.variant.appId).toMatch(/^com\.tavrix\./);
      expect(app.tagline).toEqual(expect.any(String));
      expect(app.variant.binary.fileSize).toBeGreaterThan(0);
      // The icon address is absolute and points at this server, so it can be fetched as it stands.
      // The fetch below sends no token.
      expect(app.icon.contentUrl.DEFAULT.startsWith(`${server.url}/assets/icons/`)).toBe(true);
      const icon = await fetch(app.icon.contentUrl.DEFAULT);
      const bytes = Buffer.from(await icon.arrayBuffer());
      const type = icon.headers.get('content-type') as string;
      types.add(type);
      // PNG icons are known by their first eight bytes, and the rest must start with an `<svg` tag
      // that names the SVG namespace. An error page served with an image type would fail either
      // check.
      if (type === 'image/png') expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
      else
        expect(bytes.toString('utf8')).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    // Both types must turn up. Otherwise one branch in the loop might never have run and its check
    // would prove nothing.
    expect([...types].sort()).toEqual(['image/png', 'image/svg+xml']);
    expect((await server.call('GET', '/assets/icons/none.png')).status).toBe(404);
  });

  it('answers 204 without a body to a user without apps', async () => {
    const result = await server.call('GET', APP_PATHS.mws.inventory, { token: tokens.blake });
    // A 204 has no body, so a client must look at the status before it parses anything.
    expect([result.status, result.text]).toEqual([204, '']);
    // Giving blake one app turns the same call from an empty 204 into a list, so the 204 came from
    // the empty catalogue and not from the user.
    await server.control('PUT', '/users/blake/catalogue', { appIds: ['com.tavrix.chat'] });
    const after = await server.call('GET', APP_PATHS.mws.inventory, { token: tokens.blake });
    expect((after.body as { name: string }[]).map((app) => app.name)).toEqual(['Team Chat']);
  });

  it('takes an order of apps from the catalogue, by appId or variant.appId', async () => {
    // `com.tavrix.expenses` is sent twice. Three ids go in and two are stored: the repeat is
    // dropped and the first appearance keeps its place.
    const result = await avery('POST', APP_PATHS.mws.bulkOrder, {
      json: { appIds: ['com.tavrix.expenses', 'com.tavrix.directory', 'com.tavrix.expenses'] },
    });
    expect(result.status).toBe(201);
    expect(await server.control('GET', '/orders')).toEqual([
      {
        orderId: expect.any(String),
        username: 'avery',
        appIds: ['com.tavrix.expenses', 'com.tavrix.directory'],
        createdAt: expect.any(String),
      },
    ]);
  });

  // The first case pairs an app avery may order with one she may not. The order is refused as a
  // whole, not cut down to the part that is allowed.
  it.each([
    ['an app outside the catalogue', { appIds: ['com.tavrix.expenses', 'com.tavrix.chat'] }],
    ['no apps', { appIds: [] }],
    ['ids that are not text', { appIds: [1, 2] }],
    ['no appIds field', { apps: ['com.tavrix.expenses'] }],
  ])('refuses an order with %s, storing nothing', async (_case, json) => {
    const result = await avery('POST', APP_PATHS.mws.bulkOrder, { json });
    expect(result.status).toBe(400);
    expect(await server.control('GET', '/orders')).toEqual([]);
  });

  it('names the unknown apps of a refused order', async () => {
    const result = await avery('POST', APP_PATHS.mws.bulkOrder, {
      json: { appIds: ['com.tavrix.chat', 'com.tavrix.travel'] },
    });
    // Only the app outside the catalogue is named. `com.tavrix.travel` is in it and is left out of
    // the list, though the order as a whole fails.
    expect(result.body).toMatchObject({ unknownAppIds: ['com.tavrix.chat'] });
  });

  it('stores valid feedback', async () => {
    const result = await server.call('POST', APP_PATHS.glimmet.submit, {
      token: tokens.avery,
      json: aFeedback({ sent: 'Idea', text: '' }),
      headers: { 'X-DEVICE-OS': 'ANDROID' },
    });
    expect(result.status).toBe(201);
    expect(await server.control('GET', '/feedback?username=avery')).toEqual([
      expect.objectContaining({
        sent: 'Idea',
        serviceId: '28',
        source: 'Kelvara Apps',
        text: '',
        touchpointId: GLIMMET_TOUCHPOINTS.android,
        platform: 'ANDROID',
      }),
    ]);
  });

  // Each case spoils one field of otherwise valid feedback. `serviceId` is compared by type too:
  // the number 28 is refused where the text `'28'` passes. blake is an existing user, but the
  // token belongs to avery, so that case gets 403 instead of 400.
  it.each([
    ['an unknown choice', aFeedback({ sent: 'Love' }), 400],
    ['another service id', aFeedback({ serviceId: 28 }), 400],
    ['an unknown touchpoint', aFeedback({ touchpointId: 'tp-1' }), 400],
    ['text that is not text', aFeedback({ text: ['a'] }), 400],
    ['over-long text', aFeedback({ text: 'x'.repeat(4001) }), 400],
    ['no source', aFeedback({ source: '' }), 400],
    ['no userId', aFeedback({ userId: undefined }), 400],
    ["someone else's userId", aFeedback({ userId: 'blake' }), 403],
  ])('refuses feedback with %s, storing nothing', async (_case, json, status) => {
    const result = await avery('POST', APP_PATHS.glimmet.submit, { json });
    expect(result.status).toBe(status);
    expect(await server.control('GET', '/feedback')).toEqual([]);
  });

  it('serves the store page as HTML without a token', async () => {
    const result = await server.call('GET', APP_PATHS.mws.kelvaraApps);
    expect(result.status).toBe(200);
    expect(result.headers.get('content-type')).toMatch(/^text\/html/);
    expect(result.text).toContain('<title>Kelvara Apps</title>');
    // The page links its icons by absolute address, with the address this server is running on.
    expect(result.text).toContain(`${server.url}/assets/icons/chat.svg`);
  });

  it('answers a check-in with its time', async () => {
    // The check-in is made from `ENROLLMENT_INITIATED`, not from the status a new enrollment
    // starts with.
    await server.control('PUT', '/users/avery/status', { status: 'ENROLLMENT_INITIATED' });
    const result = await server.call('POST', APP_PATHS.enroll.checkin, {
      token: tokens.avery,
      headers: { 'X-KELVARA-BUNDLE-ID': 'com.tavrix.kelvara.setup' },
    });
    expect(result.body).toMatchObject({ checkedInAt: expect.any(String) });
  });
});
