import { APP_PATHS } from '../src';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

describe('injected faults', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.signIn('avery');
  });
  afterAll(() => server.close());
  // The order matters: the reset comes first, the PUT then gives avery an enrollment, and only
  // then can its status be set. The token from `beforeAll` is used again after each reset, so a
  // reset has to leave sign-ins working.
  beforeEach(async () => {
    await server.control('POST', '/reset');
    await server.call('PUT', APP_PATHS.enrollment, { token });
    await server.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
  });

  // Hands back the raw `Response` with its body unread, because some tests need reading or parsing
  // that body to fail.
  const complete = () =>
    fetch(server.url + APP_PATHS.enroll.complete, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
  // Reads the stored status through the control interface, which faults do not touch, so it works
  // while a fault is still in force.
  const status = async () =>
    (await server.control<{ enrollment: { status: string } }>('GET', '/users/avery')).enrollment
      .status;

  it('answers a given status and body for a number of calls, changing nothing', async () => {
    await server.control('POST', '/faults', {
      route: 'complete',
      kind: 'status',
      status: 503,
      body: { error: 'busy' },
      times: 2,
    });
    // Two calls use up `times: 2`. The third, after the loop, reaches the real route and moves the
    // status to `COMPLETE`.
    for (let i = 0; i < 2; i += 1) {
      const response = await complete();
      expect([response.status, await response.json()]).toEqual([503, { error: 'busy' }]);
    }
    expect(await status()).toBe('CORE_SERVICE_SELECTED');
    expect((await complete()).status).toBe(200);
    expect(await status()).toBe('COMPLETE');
    // A fault that has used up its calls leaves the list, rather than staying there with nothing
    // left to do.
    expect(await server.control('GET', '/faults')).toEqual([]);
  });

  it('answers a body that is not JSON', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'malformed' });
    const response = await complete();
    // The status line looks like success and only parsing fails. A client that checks the status
    // alone would take this for a completed enrollment, though the stored status has not moved.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
    expect(await status()).toBe('CORE_SERVICE_SELECTED');
  });

  it('cuts the answer short after the call has run', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'truncated' });
    const response = await complete();
    // The headers arrive, so `complete()` resolves and it is reading the body that rejects. The
    // status is `COMPLETE` all the same: the client sees a failure after the change was made.
    await expect(response.text()).rejects.toThrow();
    expect(await status()).toBe('COMPLETE');
  });

  it('drops the connection without an answer', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'drop' });
    // Here `fetch` itself rejects, as no status line ever arrives, and the route has not run.
    await expect(complete()).rejects.toThrow();
    expect(await status()).toBe('CORE_SERVICE_SELECTED');
  });

  it('adds latency before answering normally', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'latency', delayMs: 150 });
    const started = Date.now();
    const response = await complete();
    expect(response.status).toBe(200);
    // The bound is 10 ms below the 150 ms delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('applies "*" to every route until cleared, and leaves the control interface alone', async () => {
    const fault = await server.control<{ id: number }>('POST', '/faults', {
      route: '*',
      kind: 'status',
      status: 500,
    });
    expect((await server.call('GET', APP_PATHS.eula.fetch, { token })).status).toBe(500);
    expect((await server.call('GET', APP_PATHS.maintenance, { token })).status).toBe(500);
    // The two hits are the agreement and maintenance calls above. The control calls that add and
    // list the fault are neither failed nor counted, otherwise a `*` fault could not be removed.
    expect(await server.control('GET', '/faults')).toEqual([
      expect.objectContaining({ id: fault.id, hits: 2 }),
    ]);
    await server.control('DELETE', `/faults/${fault.id}`);
    expect((await server.call('GET', APP_PATHS.eula.fetch, { token })).status).toBe(200);
  });

  it('checks the token before any fault', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'status', status: 200 });
    // This call carries no token. The waiting fault would answer 200, so a 401 shows that the
    // token check comes first.
    expect((await server.call('POST', APP_PATHS.enroll.complete)).status).toBe(401);
  });

  it('does not hold up closing the server while a delayed answer waits', async () => {
    // A server of its own, since the test closes it and the shared one is still needed by later
    // tests.
    const other = await startTestServer();
    const otherToken = await other.signIn('avery');
    await other.control('POST', '/faults', {
      route: 'maintenance',
      kind: 'latency',
      delayMs: 600_000,
    });
    // The `catch` is attached at once, so the rejection is handled even if it comes while the test
    // is still awaiting `close()`. It turns the error into the promise's value, which is matched
    // as text below.
    const pending = fetch(other.url + APP_PATHS.maintenance, {
      headers: { Authorization: `Bearer ${otherToken}` },
    }).catch((error: unknown) => error);
    // Gives the request time to reach the server and start its ten-minute wait. Closing sooner
    // could refuse the connection and prove nothing about delayed answers.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    expect(String(await pending)).toMatch(/fetch failed/);
  });

  describe('drawn at random from a seed', () => {
    type Outcome = 'ok' | 'drop' | 'malformed' | 'truncated' | `status ${number}`;

    // The checks follow the order in which a response can fail: no response at all, a status other
    // than 200, a body that breaks off, then a whole body that does not parse. A call that was
    // merely delayed counts as `ok`.
    const outcomeOf = async (route: string): Promise<Outcome> => {
      let response: Response;
      try {
        response = await fetch(server.url + route, {
          headers: { Authorization: `Bearer ${token}` },
        });
      } catch {
        return 'drop';
      }
      if (response.status !== 200) return `status ${response.status}`;
      let text: string;
      try {
        text = await response.text();
      } catch {
        return 'truncated';
      }
      try {
        JSON.parse(text);
        return 'ok';
      } catch {
        return 'malformed';
      }
    };

    // `fields` is spread last, so a test can replace the route or the delay. The 5 ms delay keeps
    // long runs short when latency is drawn.
    const addRandom = (fields: Record<string, unknown>) =>
      server.control('POST', '/faults', { route: '*', kind: 'random', delayMs: 5, ...fields });

    /** The outcomes of `count` maintenance calls, each followed by `between` agreement fetches. */
    async function maintenanceOutcomes(count: number, between = 0): Promise<Outcome[]> {
      const outcomes: Outcome[] = [];
      for (let i = 0; i < count; i += 1) {
        outcomes.push(await outcomeOf(APP_PATHS.maintenance));
        // These outcomes are thrown away. The calls only use the other route between two
        // maintenance calls, to show that it does not shift their draws.
        for (let j = 0; j < between; j += 1) await outcomeOf(APP_PATHS.eula.fetch);
      }
      return outcomes;
    }

    it('gives each route the same faults for a seed, however the calls to other routes interleave', async () => {
      await addRandom({ seed: 7, rate: 0.5 });
      const alone = await maintenanceOutcomes(80);
      // Removing the fault and adding it again starts the draws for seed 7 afresh. If the first
      // fault stayed, the second run would not begin at the same point.
      await server.control('DELETE', '/faults');
      await addRandom({ seed: 7, rate: 0.5 });
      const interleaved = await maintenanceOutcomes(80, 2);
      await server.control('DELETE', '/faults');
      await addRandom({ seed: 8, rate: 0.5 });
      const otherSeed = await maintenanceOutcomes(80);

      expect(interleaved).toEqual(alone);
      expect(otherSeed).not.toEqual(alone);
      const kinds = new Set(alone);
      // The seed is fixed, so this list does not pass or fail by luck. A change to how faults are
      // drawn can still break it, and another seed or a longer run may then be needed.
      for (const kind of ['ok', 'drop', 'malformed', 'truncated', 'status 500', 'status 401']) {
        expect(kinds).toContain(kind);
      }
      const faulted = alone.filter((outcome) => outcome !== 'ok').length;
      // At rate 0.5, 80 calls give about 40 faults, fewer of them visible if some are only
      // latency. The bounds of 20 and 60 leave wide room on both sides.
      expect(faulted).toBeGreaterThan(20);
      expect(faulted).toBeLessThan(60);
    });

    it.each<[string, Record<string, unknown>, Outcome[]]>([
      ['none at rate 0', { rate: 0 }, ['ok', 'ok', 'ok']],
      [
        'the given kinds and statuses at rate 1',
        { rate: 1, kinds: ['status'], statuses: [503] },
        ['status 503', 'status 503', 'status 503'],
      ],
    ])('draws %s', async (_, fields, expected) => {
      await addRandom({ seed: 1, ...fields });
      expect(await maintenanceOutcomes(3)).toEqual(expected);
    });

    it('changes nothing on a call it fails before the call runs', async () => {
      // `truncated` is left out of the kinds because it fails a call after it has run, which would
      // change the status.
      await addRandom({
        seed: 3,
        rate: 1,
        kinds: ['status', 'drop', 'malformed'],
        route: 'complete',
      });
      // A drawn `drop` makes `fetch` reject. The `catch` lets the loop go on, as only the stored
      // status matters here.
      for (let i = 0; i < 6; i += 1) await complete().catch(() => undefined);
      expect(await status()).toBe('CORE_SERVICE_SELECTED');
    });

    it.each<[string, Record<string, unknown>]>([
      ['no seed', { seed: undefined, rate: 0.5 }],
      ['a rate above 1', { seed: 1, rate: 1.5 }],
      ['no kinds', { seed: 1, rate: 0.5, kinds: [] }],
      ['a kind of its own', { seed: 1, rate: 0.5, kinds: ['random'] }],
      ['latency without a delay', { seed: 1, rate: 0.5, delayMs: 0 }],
      ['a status out of range', { seed: 1, rate: 0.5, statuses: [99] }],
    ])('is refused with %s', async (_, fields) => {
      // Plain `fetch` gives the test the status of the refusal. `JSON.stringify` leaves out a
      // field that is `undefined`, so the first case sends no `seed` at all.
      const response = await fetch(`${server.url}/control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ route: '*', kind: 'random', delayMs: 5, ...fields }),
      });
      expect(response.status).toBe(400);
    });
  });
});
