/*
 * Runs a real HTTP server on a local port, with a handler that throws for some targets, and checks
 * that the guard turns each failure into an answer. The requests go one after another to the same
 * server, so the last one shows that it still serves.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { requestHead, sendRaw } from '../../server/tests/support/rawSocket';
import { guardRequests } from './requestGuard';

describe('a server behind the request guard', () => {
  let server: http.Server;
  let url: string;
  const logged: string[] = [];

  beforeAll(async () => {
    // As Vite's router does: parses every target the old way, which throws on some.
    server = http.createServer((request, response) => {
      const { pathname } = new URL(request.url ?? '', 'http://localhost');
      if (pathname === '/fails') throw new Error('a handler fault');
      response.end(pathname);
    });
    // Must follow `createServer`: the guard takes over the request listeners registered at the
    // time of the call.
    guardRequests(server, (message) => logged.push(message));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  const statusOf = async (target: string) =>
    (await sendRaw(url, requestHead('GET', target, { Connection: 'close' }))).status;

  it('answers 400 for targets that would end the process, 500 for a fault, and goes on', async () => {
    for (const target of ['//[', '//a:99999/', 'http://[', 'http://x:70000/']) {
      expect(await statusOf(target)).toBe(400);
    }
    expect(await statusOf('/fails')).toBe(500);
    // A single entry: the handler's fault is logged, while the four targets refused with 400 are
    // not.
    expect(logged).toEqual(['Could not answer a request']);
    expect(await statusOf('/app/')).toBe(200);
  });
});
