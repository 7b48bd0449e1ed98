import net from 'node:net';

import { APP_PATHS } from '../src';
import { requestHead } from './support/rawSocket';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

/**
 * Sends a chunked body of the given size and reads only once all of it is sent, as simple
 * clients do; answers the status the server sent, or how the connection ended without one.
 */
function uploadThenRead(
  server: TestServer,
  token: string,
  bodyBytes: number,
  headers: Record<string, string> = {},
): Promise<string> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname);
    const received: Buffer[] = [];
    let failure = 'closed';
    socket.pause();
    const status = () => /^HTTP\/1\.1 (\d{3})/.exec(Buffer.concat(received).toString('latin1'));
    socket.on('data', (chunk: Buffer) => {
      received.push(chunk);
      const match = status();
      if (match) {
        resolve(match[1]);
        socket.destroy();
      }
    });
    socket.on('error', (error: NodeJS.ErrnoException) => (failure = error.code ?? 'error'));
    socket.on('close', () => resolve(status()?.[1] ?? `no answer (${failure})`));
    socket.once('connect', () => {
      socket.write(
        requestHead('POST', APP_PATHS.mws.bulkOrder, {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Transfer-Encoding': 'chunked',
          ...headers,
        }),
      );
      const data = Buffer.alloc(16 * 1024, 'x');
      const chunk = Buffer.concat([Buffer.from('4000\r\n'), data, Buffer.from('\r\n')]);
      let sent = 0;
      const pump = () => {
        while (sent < bodyBytes && !socket.destroyed) {
          sent += data.length;
          if (!socket.write(chunk)) {
            socket.once('drain', pump);
            return;
          }
        }
        if (!socket.destroyed) socket.write('0\r\n\r\n', () => socket.resume());
      };
      pump();
    });
  });
}

describe('a refused upload', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.signIn('avery');
  });
  afterAll(() => server.close());

  it.each([
    ['kept alive', {}],
    ['closing', { Connection: 'close' }],
  ])(
    'reaches a client that reads only once it has sent everything (%s), 40 at once',
    async (_, headers) => {
      const statuses = await Promise.all(
        Array.from({ length: 40 }, () => uploadThenRead(server, token, 8 * 1024 * 1024, headers)),
      );
      expect(statuses).toEqual(Array.from({ length: 40 }, () => '413'));
      expect(await server.control('GET', '/orders')).toEqual([]);
    },
  );

  it('is answered at once when its declared length is more than is worth reading', async () => {
    const { hostname, port } = new URL(server.url);
    const socket = net.connect(Number(port), hostname);
    const firstReply = new Promise<string>((resolve) =>
      socket.once('data', (chunk: Buffer) => resolve(chunk.toString('latin1'))),
    );
    socket.write(
      requestHead('POST', APP_PATHS.mws.bulkOrder, {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Content-Length': String(1024 * 1024 * 1024),
      }),
    );
    expect(await firstReply).toMatch(/^HTTP\/1\.1 413 [^]*\r\nConnection: close\r\n/i);
    socket.destroy();
  });
});
