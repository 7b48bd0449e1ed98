import { APP_PATHS } from '../src';
import { openRaw, requestHead, sendRaw } from './support/rawSocket';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

// Node measures these time-outs on its own clock, out of reach of fake timers: short real ones.
// It closes an idle kept-alive connection a second after the time-out it advertises.
const LIMITS = {
  headersTimeoutMs: 200,
  keepAliveTimeoutMs: 100,
  requestTimeoutMs: 1500,
  maxConnections: 4,
};

const health = (headers: Record<string, string> = {}) =>
  requestHead('GET', '/control/health', headers);

describe('slow clients', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ connectionLimits: LIMITS });
  });
  afterAll(() => server.close());

  it('cannot hold the server: others are answered, the cap turns the surplus away, time-outs free the rest', async () => {
    const closedInOrder: string[] = [];
    // Opens a connection and notes its name when it closes, so the order of closing can be
    // compared afterwards.
    const hold = (name: string, data: string) => {
      const connection = openRaw(server.url, data);
      const closed = connection.closed.then((exchange) => {
        closedInOrder.push(name);
        return exchange;
      });
      return { ...connection, closed };
    };

    // Each connection stalls at another point: nothing sent, a head without its closing blank
    // line, and a body of 12 bytes where 60 were declared.
    const slow = [
      hold('silent', ''),
      hold('half a head', 'GET /control/health HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
      hold(
        'half a body',
        requestHead('POST', '/auth/token', {
          'Content-Type': 'application/json',
          'Content-Length': '60',
        }) + '{"username":',
      ),
    ];
    // All three must have sent their part before the fourth connects, so that they hold their
    // slots first.
    await Promise.all(slow.map((connection) => connection.written));

    // Takes the fourth and last slot of `maxConnections`. Its reply shows that three stalled
    // clients do not hold up a proper one.
    const keptAlive = hold('kept alive', health());
    expect(await keptAlive.firstReply).toMatch(/^HTTP\/1\.1 200 /);

    // The fifth connection is closed without a single byte, hence the `null` status.
    const surplus = await sendRaw(server.url, health({ Connection: 'close' }));
    expect(surplus).toEqual({ received: '', status: null });

    const exchanges = await Promise.all([...slow, keptAlive].map((c) => c.closed));
    expect(exchanges.map((exchange) => exchange.status)).toEqual([408, 408, 408, 200]);
    // Both fall to the 200 ms limit for headers, so either may close first and the pair is sorted.
    expect(closedInOrder.slice(0, 2).sort()).toEqual(['half a head', 'silent']);
    // The idle connection closes after about 1.1 s (100 ms plus the extra second), ahead of the
    // 1.5 s limit that ends the half-sent body.
    expect(closedInOrder.slice(2)).toEqual(['kept alive', 'half a body']);

    expect((await sendRaw(server.url, health({ Connection: 'close' }))).status).toBe(200);
  });
});

describe('one address holding connections', () => {
  it('holds at most half the cap once the server is busy: a caller elsewhere is still answered, and the address may reconnect as its connections close', async () => {
    const server = await startTestServer({
      connectionLimits: { maxConnections: 12, maxConnectionsPerAddress: 4 },
    });
    try {
      const halfHead = 'GET /control/health HTTP/1.1\r\nHost: 127.0.0.1\r\n';
      const held = Array.from({ length: 12 }, () =>
        openRaw(server.url, halfHead, { localAddress: '127.0.0.2' }),
      );
      await Promise.all(held.map((connection) => connection.written.catch(() => undefined)));
      const refused = held.slice(6).map((connection) => connection.closed);
      expect(await Promise.all(refused)).toEqual(
        Array.from({ length: 6 }, () => ({ received: '', status: null })),
      );

      const answers = [];
      for (let i = 0; i < 5; i += 1) {
        answers.push((await sendRaw(server.url, health({ Connection: 'close' }))).status);
      }
      expect(answers).toEqual([200, 200, 200, 200, 200]);

      held[0].destroy();
      await held[0].closed;
      const again = await sendRaw(server.url, health({ Connection: 'close' }), {
        localAddress: '127.0.0.2',
      });
      expect(again.status).toBe(200);
      for (const connection of held) connection.destroy();
    } finally {
      await server.close();
    }
  });
});

describe('a slow answer', () => {
  it('is not cut off by the request time-out, which is for receiving the request', async () => {
    const server = await startTestServer({
      connectionLimits: { headersTimeoutMs: 100, requestTimeoutMs: 200 },
    });
    try {
      const token = await server.signIn('avery');
      // The 500 ms delay exceeds both limits, 100 and 200 ms, so either would cut the call off if
      // it also covered the answer.
      await server.control('POST', '/faults', {
        route: 'maintenance',
        kind: 'latency',
        delayMs: 500,
      });
      expect((await server.call('GET', APP_PATHS.maintenance, { token })).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
