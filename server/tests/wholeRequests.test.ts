import { APP_PATHS } from '../src';
import { requestHead, sendRaw } from './support/rawSocket';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

// Node runs the handler once the head is parsed and may refuse the rest of the request later.
const REFUSED_AFTER_THE_HEAD: [string, Record<string, string>, string][] = [
  ['Transfer-Encoding: identity', { 'Transfer-Encoding': 'identity' }, ''],
  ['Transfer-Encoding: gzip', { 'Transfer-Encoding': 'gzip' }, ''],
  ['an unknown transfer coding', { 'Transfer-Encoding': 'x-tavrix-pack' }, ''],
  ['a chunk size that is not hex', { 'Transfer-Encoding': 'chunked' }, 'zz\r\n\r\n'],
];

/**
 * A route and the state it would change; `name` completes the test title "changes nothing: ...".
 */
interface MutatingCase {
  name: string;
  method: string;
  path: string;
  /** Sets the user up; answers the token to send and a look at what the call would change. */
  prepare: (
    server: TestServer,
    token: string,
  ) => Promise<{ token: string; look: () => Promise<unknown> }>;
}

const enrollmentOf = async (server: TestServer) =>
  (await server.control<{ enrollment: Record<string, unknown> }>('GET', '/users/avery')).enrollment;

const MUTATING: MutatingCase[] = [
  {
    name: 'a check-in is not stamped',
    method: 'POST',
    path: APP_PATHS.enroll.checkin,
    prepare: async (server, token) => {
      await server.control('PUT', '/users/avery/status', { status: 'ENROLLMENT_INITIATED' });
      // This first check-in gives the look a stamp to compare with. The clock moves on a minute
      // before each later attempt, so a new stamp would show as a different time.
      await server.call('POST', APP_PATHS.enroll.checkin, { token });
      return { token, look: async () => (await enrollmentOf(server)).lastCheckinAt };
    },
  },
  {
    name: 'no acceptance is recorded',
    method: 'PUT',
    path: APP_PATHS.eula.accept,
    prepare: async (server, token) => ({
      token,
      look: () => server.control('GET', '/eula-acceptances'),
    }),
  },
  {
    name: 'the Android enrollment code is not replaced',
    method: 'POST',
    path: APP_PATHS.enroll.enrollAndroid,
    prepare: async (server, token) => {
      const issued = await server.call('POST', APP_PATHS.enroll.enrollAndroid, { token });
      const { enrollmentCode } = issued.body as { enrollmentCode: string };
      return {
        token,
        // Uses `call` because `control` throws on a refusal, and here the status itself is what
        // gets compared.
        look: async () =>
          (await server.call('GET', `/control/enrollment-codes/${enrollmentCode}`)).status,
      };
    },
  },
  {
    name: 'the record does not move on',
    method: 'POST',
    path: APP_PATHS.enroll.complete,
    prepare: async (server, token) => {
      await server.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
      return { token, look: async () => (await enrollmentOf(server)).status };
    },
  },
  {
    name: 'nobody is signed out',
    method: 'POST',
    path: '/auth/logout',
    prepare: async (server) => {
      // Signs in again instead of using the suite's token, which `beforeEach` needs for each case
      // and a successful logout could end.
      const token = await server.signIn('avery');
      return {
        token,
        look: async () => (await server.call('GET', APP_PATHS.maintenance, { token })).status,
      };
    },
  },
];

describe('a request Node refuses after its head', () => {
  // The server reads this through `now`. It only moves forward and is not set back between cases.
  let clock = Date.parse('2026-12-01T10:00:00Z');
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
    token = await server.signIn('avery');
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The token from `beforeAll` is used again right after this, so the reset has to leave
    // sign-ins standing.
    await server.control('POST', '/reset');
    await server.call('PUT', APP_PATHS.enrollment, { token });
  });

  it.each(MUTATING.map((c) => [c.name, c] as const))(
    'changes nothing: %s',
    async (_name, { method, path, prepare }) => {
      const { token: sent, look } = await prepare(server, token);
      const before = await look();
      // `sendRaw` resolves only when the connection has closed, so the accepted request must ask
      // for that instead of being kept alive.
      const auth = { Authorization: `Bearer ${sent}`, Connection: 'close' };
      for (const [coding, headers, body] of REFUSED_AFTER_THE_HEAD) {
        clock += 60_000;
        const exchange = await sendRaw(
          server.url,
          requestHead(method, path, { ...auth, ...headers }) + body,
        );
        // `coding` stands on both sides so that a failure shows which variant got through.
        expect([coding, exchange.status, await look()]).toEqual([coding, 400, before]);
      }
      // The same request, well formed, does act: the look above can see a change.
      clock += 60_000;
      const accepted = await sendRaw(
        server.url,
        requestHead(method, path, { ...auth, 'Content-Length': '0' }),
      );
      expect(accepted.status).toBeLessThan(300);
      expect(await look()).not.toEqual(before);
    },
  );
});

describe('an upload the client abandons', () => {
  // One entry per `logError` call, each holding that call's list of arguments.
  const logged: unknown[][] = [];
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer({ logError: (...args: unknown[]) => logged.push(args) });
    token = await server.signIn('avery');
  });
  afterAll(() => server.close());

  it('stores nothing and logs one line without a stack', async () => {
    // The head promises 40 bytes but only 11 follow, so the server is still waiting for the rest
    // when the connection goes.
    const head = requestHead('POST', APP_PATHS.mws.bulkOrder, {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'Content-Length': '40',
    });
    await sendRaw(server.url, `${head}{"appIds":[`, { hangUp: true });
    // The server notices the hang-up some time after `sendRaw` returns, so this polls every 10 ms
    // for up to 2 s. If nothing is logged by then, the next assertion fails on an empty list.
    for (let waited = 0; logged.length === 0 && waited < 2000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(logged).toEqual([[expect.stringMatching(/^POST bulkOrder: [^\n]+$/)]]);
    expect(await server.control('GET', '/orders')).toEqual([]);
  });
});
