/*
 * Runs the static server over a throwaway build tree and checks its answers to real HTTP requests.
 * One server is started before the tests and shared through `root` and `server`; afterwards it is
 * closed and the tree deleted. Ordinary requests go through `get`, while malformed targets and
 * held connections use raw sockets. The slow-client group starts a second server with tiny limits
 * over the same `root`, so the tree has to outlast both groups.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { openRaw, requestHead, sendRaw } from '../../server/tests/support/rawSocket';
import { type RunningStaticServer, startStaticServer } from './staticServer';

let root: string;
let server: RunningStaticServer;

function get(rawPath: string, method = 'GET', headers: Record<string, string> = {}) {
  // Raw paths on purpose: fetch would tidy "../" away before the server sees it.
  const { hostname, port } = new URL(server.url);
  // An error status such as 404 resolves like any other answer, so tests can assert on it; the
  // promise rejects when the request itself fails. It resolves at the end of the body, never with
  // a partial one.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const request = http.request(
        { hostname, port, path: rawPath, method, headers },
        (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
          );
        },
      );
      request.on('error', reject);
      request.end();
    },
  );
}

beforeAll(async () => {
  // The served root sits one level below the temporary folder, which leaves room for `secret.txt`
  // beside it. That file really exists, so a 404 for `/../secret.txt` shows a refusal and not
  // merely a missing file. Cleanup removes the parent, and with it both.
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  root = path.join(parent, 'web');
  fs.mkdirSync(path.join(root, 'app'), { recursive: true });
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'index.html'), '<p>panel</p>');
  fs.writeFileSync(path.join(root, 'app', 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'assets', 'app-1234.js'), 'export {}');
  fs.writeFileSync(path.join(root, 'assets', 'clip-1234.mp4'), 'abcdefghijklmnopqrstuvwxyz');
  fs.mkdirSync(path.join(root, 'gallery'));
  fs.writeFileSync(path.join(root, 'gallery', 'index.html'), '<style>p{}</style><p>gallery</p>');
  fs.mkdirSync(path.join(root, '.vite'));
  fs.writeFileSync(path.join(root, '.vite', 'manifest.json'), '{}');
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'do not serve');
  // Port 0 lets the system pick a free port, which `server.url` then reports. The password
  // contains a closing script tag because the runtime config test needs a value that could end an
  // inline script.
  server = await startStaticServer({
    root,
    port: 0,
    runtimeConfig: { backendUrl: 'http://127.0.0.1:4310', demoPassword: '</script><b>' },
  });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(path.dirname(root), { recursive: true, force: true });
});

describe('the static server', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<p>panel</p>'],
    ['/app/', 'text/html; charset=utf-8', '<p>app</p>'],
    ['/assets/app-1234.js', 'text/javascript; charset=utf-8', 'export {}'],
  ])('serves %s', async (urlPath, contentType, body) => {
    const response = await get(urlPath);
    expect(response).toMatchObject({ status: 200, body });
    expect(response.headers['content-type']).toBe(contentType);
  });

  it('lets hashed bundles be cached but not the pages', async () => {
    expect((await get('/assets/app-1234.js')).headers['cache-control']).toContain('immutable');
    expect((await get('/app/')).headers['cache-control']).toBe('no-cache');
  });

  // The cases fail for different reasons: some climb out of the root, `%00` decodes to a null
  // byte, `/%E0%A4%A` is a broken escape that cannot be decoded, and `.vite/manifest.json` exists
  // but has a hidden segment. `/assets/` becomes `/assets/index.html`, which the tree lacks.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/app/..%2f..%2fsecret.txt',
    '/assets/%00',
    '/%E0%A4%A',
    '/missing.js',
    '/.vite/manifest.json',
    '/%2evite/manifest.json',
    '/assets/',
  ])('answers 404 for %s', async (urlPath) => {
    const response = await get(urlPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('do not serve');
  });

  // Each row leaves the request handler by a different exit: a file, the runtime config, 404, the
  // 308 redirect, 400 and 405. The headers must therefore be set before the handler branches.
  it.each([
    ['/app/', 'GET'],
    ['/runtime-config.js', 'GET'],
    ['/missing.js', 'GET'],
    ['/app', 'GET'],
    ['//[', 'GET'],
    ['/', 'POST'],
  ])('guards every answer, here to %s %s', async (urlPath, method) => {
    const { headers } = await get(urlPath, method);
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'SAMEORIGIN',
    });
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe');
    // The closing group `(;|$)` demands the end of the directive after the port, so an address
    // such as port 43100 would not match.
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:4310(;|$)/);
  });

  it("lets a page's own inline blocks run, and only on that page", async () => {
    // A policy hash covers the exact text between the tags, here `p{}` from the gallery fixture.
    // Changing that style block by even a space means changing this string too.
    const hash = `'sha256-${crypto.createHash('sha256').update('p{}').digest('base64')}'`;
    expect((await get('/gallery/')).headers['content-security-policy']).toContain(hash);
    expect((await get('/app/')).headers['content-security-policy']).not.toContain(hash);
  });

  it('answers 304 when the client has the current file, by tag or by date', async () => {
    const first = await get('/app/');
    const { etag, 'last-modified': lastModified } = first.headers;
    // The pattern wants a quoted tag with nothing before it, so a weak tag starting with `W/`
    // would fail.
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(lastModified).toBeDefined();
    const conditions: Record<string, string>[] = [
      { 'If-None-Match': String(etag) },
      { 'If-Modified-Since': String(lastModified) },
    ];
    for (const headers of conditions) {
      const again = await get('/app/', 'GET', headers);
      expect(again).toMatchObject({ status: 304, body: '' });
      expect(again.headers).toMatchObject({ etag, 'cache-control': 'no-cache' });
    }
    // A tag that doesn't match must bring the full page again, or clients would keep an outdated
    // copy after a build.
    expect((await get('/app/', 'GET', { 'If-None-Match': '"older"' })).status).toBe(200);
  });

  it('answers a byte range of a video with 206, and one past its end with 416', async () => {
    // Range positions count from 0 and include both ends, so 2-4 of the alphabet is `cde`, three
    // bytes of 26.
    const part = await get('/assets/clip-1234.mp4', 'GET', { Range: 'bytes=2-4' });
    expect(part).toMatchObject({ status: 206, body: 'cde' });
    expect(part.headers).toMatchObject({
      'content-range': 'bytes 2-4/26',
      'content-length': '3',
      'content-type': 'video/mp4',
      'accept-ranges': 'bytes',
    });
    // Without a start, the number is a length counted from the end: the last three bytes, 23 to
    // 25.
    expect((await get('/assets/clip-1234.mp4', 'GET', { Range: 'bytes=-3' })).body).toBe('xyz');

    const past = await get('/assets/clip-1234.mp4', 'GET', { Range: 'bytes=26-' });
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe('bytes */26');

    // `If-Range` names a tag the file doesn't have, so the range is dropped and the whole file
    // comes back with 200. This keeps a client from joining parts of two versions.
    const stale = await get('/assets/clip-1234.mp4', 'GET', {
      Range: 'bytes=2-4',
      'If-Range': '"old"',
    });
    expect(stale).toMatchObject({ status: 200, body: 'abcdefghijklmnopqrstuvwxyz' });
  });

  it('answers HEAD with the length and no body', async () => {
    // The length is that of the body a GET would bring, although none is sent.
    const head = await get('/assets/clip-1234.mp4', 'HEAD');
    expect(head).toMatchObject({ status: 200, body: '' });
    expect(head.headers['content-length']).toBe('26');
  });

  it('sends "/app" on to "/app/", so the page finds its files', async () => {
    const response = await get('/app');
    expect(response.status).toBe(308);
    expect(response.headers.location).toBe('/app/');
  });

  it.each(['//[', '//a:99999/', 'http://[', 'http://x:70000/', '*', 'mailto:a@b', '///app/'])(
    'answers 400 for the target %s',
    async (target) => {
      expect(
        (await sendRaw(server.url, requestHead('GET', target, { Connection: 'close' }))).status,
      ).toBe(400);
    },
  );

  it('goes on after hundreds of odd targets, none of which it answers with a 5xx', async () => {
    const starts = ['', '/', '//', '///', 'http://', 'https://', 'ftp://', '\\\\', '*'];
    const middles = [
      '[',
      ']',
      '[::1',
      'a:99999',
      'x:70000',
      'x:-1',
      '%',
      '%zz',
      '%00',
      'a@b:c',
      '',
      '..',
    ];
    const ends = ['', '/', '/app/', '?', '?a=[', '#x', '/..%2f..%2f', '\u00ff'];
    // Combines every start, middle and end: 9 × 12 × 8 = 864 targets. The check below keeps the
    // test from passing on lists that were cut down to almost nothing.
    const targets = starts.flatMap((start) =>
      middles.flatMap((middle) => ends.map((end) => `${start}${middle}${end}`)),
    );
    expect(targets.length).toBeGreaterThan(500);
    const statuses: (number | null)[] = [];
    // Batches of 32 limit how many sockets are open at once; 864 targets make 27 batches.
    for (let next = 0; next < targets.length; next += 32) {
      const batch = targets.slice(next, next + 32);
      const exchanges = await Promise.all(
        batch.map((target) =>
          sendRaw(server.url, requestHead('GET', target, { Connection: 'close' })),
        ),
      );
      statuses.push(...exchanges.map((exchange) => exchange.status));
    }
    // Node's own parser turns some away before they reach the server's code; all get an answer.
    expect(statuses.filter((status) => status === null || status >= 500)).toEqual([]);
    // An ordinary request at the end shows that the server survived them all.
    expect((await get('/app/')).status).toBe(200);
  });

  it('only reads', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
  });

  it('hands the page its runtime config without letting a value end the script', async () => {
    const response = await get('/runtime-config.js');
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(response.body).not.toContain('</script>');
    const window: Record<string, unknown> = {};
    // Runs the script with a plain object in place of the browser's `window`. Comparing the result
    // shows that the escaping is undone when the script is evaluated, so the page gets the
    // original password.
    new Function('window', response.body)(window);
    expect(window.__tavrixRuntimeConfig).toEqual({
      backendUrl: 'http://127.0.0.1:4310',
      demoPassword: '</script><b>',
    });
  });
});

describe('slow clients of the static server', () => {
  // Node measures these time-outs on its own clock, out of reach of fake timers: short real ones.
  const limits = {
    headersTimeoutMs: 200,
    requestTimeoutMs: 1500,
    keepAliveTimeoutMs: 100,
    maxConnections: 3,
  };

  it('cannot hold it: the cap turns the surplus away and the time-outs free the rest', async () => {
    const capped = await startStaticServer({
      root,
      port: 0,
      runtimeConfig: { backendUrl: 'http://127.0.0.1:4310' },
      connectionLimits: limits,
    });
    try {
      const page = (headers: Record<string, string> = {}) => requestHead('GET', '/app/', headers);
      // These three fill the cap of 3 in different ways: one sends nothing, one never finishes its
      // head, and one completes a request and then stays open.
      const held = [
        openRaw(capped.url, ''),
        openRaw(capped.url, 'GET /app/ HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
        openRaw(capped.url, page()),
      ];
      // The three must be connected before the fourth tries, otherwise it could take one of their
      // places.
      await Promise.all(held.map((connection) => connection.written));
      expect(await held[2].firstReply).toMatch(/^HTTP\/1\.1 200 /);

      // A connection over the cap is closed without an HTTP answer, hence the empty text and null
      // status.
      expect(await sendRaw(capped.url, page({ Connection: 'close' }))).toEqual({
        received: '',
        status: null,
      });

      // The first two run into the head time-out and get 408; the third already had its 200 and is
      // closed for being idle. With the places free again, the next request succeeds.
      const exchanges = await Promise.all(held.map((connection) => connection.closed));
      expect(exchanges.map((exchange) => exchange.status)).toEqual([408, 408, 200]);
      expect((await sendRaw(capped.url, page({ Connection: 'close' }))).status).toBe(200);
    } finally {
      // Closing in `finally` frees the port and the held sockets even when an assertion fails.
      await capped.close();
    }
  });
});
