import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppStore, setLogSink } from '#/store';
import { installHost } from '#/host';
import { aDevice, createFakeHost } from '#/host/fake';

import { authorizedFetch } from './authorizedFetch';
import { resetRequestLayer, setStore } from './requestLayerState';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
  /**
   * Kept so a test can watch the connection of a request that is never answered.
   */
  response: ServerResponse;
}

let server: Server;
let baseUrl: string;
/**
 * Each `nextRequest` call replaces this, so a second call made before a request arrives leaves the
 * first promise pending for good.
 */
let tellReceived: (request: Received) => void;

function nextRequest(): Promise<Received> {
  return new Promise((resolve) => {
    tellReceived = resolve;
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const details = {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body,
        response,
      };
      tellReceived(details);
      // The slow route answers only when the test says so.
      if (request.url !== '/slow') {
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      }
    });
  });
  // Port 0 lets the system choose a free port, so `baseUrl` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so any left over from the tests are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  setLogSink(() => undefined);
  const host = createFakeHost();
  host.device.storage.set('enrollmentId', 'enrollment-9');
  host.device.getDeviceDetails.resolveWith(
    aDevice({ zolvaneID: 'zolvane-9', isCompromised: true }),
  );
  installHost(host);
  resetRequestLayer();
  setStore(createAppStore());
});

afterEach(() => {
  setLogSink();
  jest.useRealTimers();
});

describe('authorizedFetch over real sockets', () => {
  it('delivers the method, body and identity headers, and none of its own options', async () => {
    const arrival = nextRequest();
    const response = await authorizedFetch(`${baseUrl}/api/enrollment`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
      requestTimeout: 5000,
    });
    const request = await arrival;

    await expect(response.json()).resolves.toEqual({ ok: true });
    expect(request).toMatchObject({ method: 'PUT', url: '/api/enrollment', body: '{"a":1}' });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer fake-token',
      'content-type': 'application/json',
      'x-compromised': 'true',
      'x-enrollment-id': 'enrollment-9',
      'x-zolvane-id': 'zolvane-9',
    });
    expect(request.headers['x-device-os']).toMatch(/^(ANDROID|IOS)$/);
    expect(request.headers).not.toHaveProperty('x-afaria-id');
    expect(JSON.stringify(request.headers)).not.toMatch(/timeout/i);
  });

  it('fails a slow answer at the time-out and closes its connection, so nothing waits behind it', async () => {
    // Only the layer's own timers are faked; sockets keep their real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const arrival = nextRequest();
    // Both outcomes become plain values straight away, so a rejection that arrives while the
    // timers are being advanced is already handled.
    const outcome = authorizedFetch(`${baseUrl}/slow`).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    const request = await arrival;
    const closing = new Promise((resolve) => request.response.on('close', resolve));

    // Without a `requestTimeout` the default of 30000 ms applies: at 29999 the socket must still
    // be open, and one more millisecond sets off the time-out.
    await jest.advanceTimersByTimeAsync(29999);
    expect(request.response.socket?.destroyed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('Request timeout');
    // Settles only when the connection closes; if the request were merely rejected and left open,
    // the test would hang here.
    await closing;
  });
});
