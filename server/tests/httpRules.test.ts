import { APP_PATHS } from '../src';
import { rawRequest } from './support/rawRequest';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

/**
 * Request headers a preflight must allow. The comparison is case-sensitive and ignores order, and
 * the server may allow more than these.
 */
const APP_HEADERS = [
  'Authorization',
  'X-COMPROMISED',
  'X-DEVICE-OS',
  'X-ENROLLMENT-ID',
  'X-ZOLVANE-ID',
  'X-AFARIA-ID',
  'X-KELVARA-BUNDLE-ID',
  'X-FORM-FACTOR',
  'X-DEVICE-OS-VERSION',
  'Content-Type',
  'Accept',
];

describe('bad input', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.signIn('avery');
    await server.call('PUT', APP_PATHS.enrollment, { token });
  });
  afterAll(() => server.close());

  // Takes the body as text and sends it as it stands, so that broken JSON can be sent too.
  const post = (path: string, body: string, contentType = 'application/json') =>
    server.call('POST', path, { token, body, headers: { 'Content-Type': contentType } });

  // The cases keep the reasons for refusal apart. `"Like"` is valid JSON but not an object, and
  // the `text/plain` body would parse, so its 415 comes from the type alone. 70,000 characters
  // exceed 64 KB (65,536 bytes) and give 413, while the 1001-character password fits well within
  // that and gives 400.
  it.each([
    [
      'a body that is not JSON',
      APP_PATHS.glimmet.submit,
      '{"sent": "Like",',
      'application/json',
      400,
    ],
    ['a body of the wrong type', APP_PATHS.glimmet.submit, '"Like"', 'application/json', 400],
    ['no body', APP_PATHS.mws.bulkOrder, '', 'application/json', 400],
    ['a body not sent as JSON', APP_PATHS.mws.bulkOrder, '{"appIds":["a"]}', 'text/plain', 415],
    [
      'a body over 64 KB',
      APP_PATHS.glimmet.submit,
      JSON.stringify({ text: 'x'.repeat(70_000) }),
      'application/json',
      413,
    ],
    [
      'an over-long password',
      APP_PATHS.enroll.enrollIos,
      JSON.stringify({ password: 'x'.repeat(1001) }),
      'application/json',
      400,
    ],
  ])('refuses %s with a JSON error and stores nothing', async (_case, path, body, type, status) => {
    const result = await post(path, body, type);
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ error: expect.any(String) });
    // With no reset between cases, anything stored by one case would also make the following ones
    // fail.
    expect(await server.control('GET', '/orders')).toEqual([]);
    expect(await server.control('GET', '/feedback')).toEqual([]);
  });

  it('refuses an oversize body sent in chunks, without a declared length', async () => {
    // Ten chunks of 10,000 bytes make 100,000, over the limit. A stream has no known length, so no
    // `Content-Length` is sent and the server has to count bytes as they arrive. Node's `fetch`
    // demands `duplex: 'half'` for a stream body.
    const chunked = new ReadableStream({
      start(controller) {
        for (let i = 0; i < 10; i += 1)
          controller.enqueue(new TextEncoder().encode('x'.repeat(10_000)));
        controller.close();
      },
    });
    const response = await fetch(server.url + APP_PATHS.mws.bulkOrder, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: chunked,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
  });

  // An unknown path gives 404 whatever the method, while a known path asked with a method it does
  // not take gives 405.
  it.each([
    ['GET', '/api/nowhere', 404],
    ['GET', '/', 404],
    ['POST', '/control/nowhere', 404],
    ['DELETE', APP_PATHS.enrollment, 405],
    ['GET', APP_PATHS.enroll.complete, 405],
  ])('answers %s %s with %s and a JSON error', async (method, path, status) => {
    const result = await server.call(method, path, { token });
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ error: expect.any(String) });
  });

  it('names the allowed methods on a 405', async () => {
    const result = await server.call('DELETE', APP_PATHS.enrollment, { token });
    // The whole header is compared, so the order of the methods counts as well.
    expect(result.headers.get('allow')).toBe('PUT, GET, OPTIONS');
  });

  it('answers a request target that is not a path with 400 or 404, never a crash', async () => {
    // The first two paths hold percent escapes that `decodeURIComponent` throws on: one sequence
    // is cut off and `%zz` is not hexadecimal. The third starts with two slashes, which URL
    // parsing can take for the start of a host name.
    for (const path of ['/api/%E0%A4%A', '/control/users/%zz/device', '//api//enrollment']) {
      const result = await rawRequest(server.url, { path });
      // The path is part of the compared value, so a failure shows which one caused it.
      expect([path, result.status < 500]).toEqual([path, true]);
    }
  });
});

describe('CORS', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const preflight = (path: string, origin: string) =>
    server.call('OPTIONS', path, {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,x-device-os,x-enrollment-id',
      },
    });

  // Loopback origins in their three spellings, IPv4, name and IPv6, and on more than one port.
  it.each(['http://127.0.0.1:4311', 'http://localhost:8081', 'http://[::1]:4311'])(
    'answers a preflight from %s with the app headers',
    async (origin) => {
      const result = await preflight(APP_PATHS.enrollment, origin);
      expect(result.status).toBe(204);
      expect(result.headers.get('access-control-allow-origin')).toBe(origin);
      expect(result.headers.get('access-control-allow-methods')).toContain('PUT');
      // A missing header becomes an empty string, so the test fails on the list comparison instead
      // of throwing on `split`.
      const allowed = (result.headers.get('access-control-allow-headers') ?? '').split(', ');
      expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS));
    },
  );

  // The second origin begins with the loopback address but is a different host, so comparing
  // prefixes would let it in. Browsers send the text `null` for an opaque origin, such as a
  // sandboxed frame or a local file.
  it.each(['https://evil.example', 'http://127.0.0.1.example.com', 'null'])(
    'refuses a preflight from %s',
    async (origin) => {
      const result = await preflight(APP_PATHS.enrollment, origin);
      expect(result.status).toBe(403);
      expect(result.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('adds the origin to real answers, errors included', async () => {
    const origin = 'http://127.0.0.1:4311';
    const result = await server.call('PUT', APP_PATHS.enrollment, { headers: { Origin: origin } });
    expect(result.status).toBe(401);
    expect(result.headers.get('access-control-allow-origin')).toBe(origin);
    expect(result.headers.get('access-control-expose-headers')).toBe('Retry-After');
    expect(result.headers.get('vary')).toBe('Origin');
  });

  it('answers a preflight of an unknown path with 404', async () => {
    expect((await preflight('/api/nowhere', 'http://127.0.0.1:4311')).status).toBe(404);
  });
});
