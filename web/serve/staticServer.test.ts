import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { openRaw, requestHead, sendRaw } from '../../server/tests/support/rawSocket';
import { startStaticServer, type RunningStaticServer } from './staticServer';

let root: string;
let server: RunningStaticServer;

function get(rawPath: string, method = 'GET') {
  // Raw paths on purpose: fetch would tidy "../" away before the server sees it.
  const { hostname, port } = new URL(server.url);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const request = http.request({ hostname, port, path: rawPath, method }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      });
      request.on('error', reject);
      request.end();
    },
  );
}

beforeAll(async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  root = path.join(parent, 'web');
  fs.mkdirSync(path.join(root, 'app'), { recursive: true });
  fs.mkdirSync(path.join(root, 'assets'));
  fs.writeFileSync(path.join(root, 'index.html'), '<p>panel</p>');
  fs.writeFileSync(path.join(root, 'app', 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'assets', 'app-1234.js'), 'export {}');
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'do not serve');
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

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/app/..%2f..%2fsecret.txt',
    '/assets/%00',
    '/%E0%A4%A',
    '/missing.js',
  ])('answers 404 for %s', async (urlPath) => {
    const response = await get(urlPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('do not serve');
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
    const targets = starts.flatMap((start) =>
      middles.flatMap((middle) => ends.map((end) => `${start}${middle}${end}`)),
    );
    expect(targets.length).toBeGreaterThan(500);
    const statuses: (number | null)[] = [];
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
      const held = [
        openRaw(capped.url, ''),
        openRaw(capped.url, 'GET /app/ HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
        openRaw(capped.url, page()),
      ];
      await Promise.all(held.map((connection) => connection.written));
      expect(await held[2].firstReply).toMatch(/^HTTP\/1\.1 200 /);

      expect(await sendRaw(capped.url, page({ Connection: 'close' }))).toEqual({
        received: '',
        status: null,
      });

      const exchanges = await Promise.all(held.map((connection) => connection.closed));
      expect(exchanges.map((exchange) => exchange.status)).toEqual([408, 408, 200]);
      expect((await sendRaw(capped.url, page({ Connection: 'close' }))).status).toBe(200);
    } finally {
      await capped.close();
    }
  });
});
