import { APP_PATHS } from '../src';
import { startTestServer } from './support/testServer';
import type { TestServer } from './support/testServer';

describe('injected faults', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await server.signIn('avery');
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.control('POST', '/reset');
    await server.call('PUT', APP_PATHS.enrollment, { token });
    await server.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
  });

  const complete = () =>
    fetch(server.url + APP_PATHS.enroll.complete, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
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
    for (let i = 0; i < 2; i += 1) {
      const response = await complete();
      expect([response.status, await response.json()]).toEqual([503, { error: 'busy' }]);
    }
    expect(await status()).toBe('CORE_SERVICE_SELECTED');
    expect((await complete()).status).toBe(200);
    expect(await status()).toBe('COMPLETE');
    expect(await server.control('GET', '/faults')).toEqual([]);
  });

  it('answers a body that is not JSON', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'malformed' });
    const response = await complete();
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
    expect(await status()).toBe('CORE_SERVICE_SELECTED');
  });

  it('cuts the answer short after the call has run', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'truncated' });
    const response = await complete();
    await expect(response.text()).rejects.toThrow();
    expect(await status()).toBe('COMPLETE');
  });

  it('drops the connection without an answer', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'drop' });
    await expect(complete()).rejects.toThrow();
    expect(await status()).toBe('CORE_SERVICE_SELECTED');
  });

  it('adds latency before answering normally', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'latency', delayMs: 150 });
    const started = Date.now();
    const response = await complete();
    expect(response.status).toBe(200);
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
    expect(await server.control('GET', '/faults')).toEqual([
      expect.objectContaining({ id: fault.id, hits: 2 }),
    ]);
    await server.control('DELETE', `/faults/${fault.id}`);
    expect((await server.call('GET', APP_PATHS.eula.fetch, { token })).status).toBe(200);
  });

  it('checks the token before any fault', async () => {
    await server.control('POST', '/faults', { route: 'complete', kind: 'status', status: 200 });
    expect((await server.call('POST', APP_PATHS.enroll.complete)).status).toBe(401);
  });

  it('does not hold up closing the server while a delayed answer waits', async () => {
    const other = await startTestServer();
    const otherToken = await other.signIn('avery');
    await other.control('POST', '/faults', {
      route: 'maintenance',
      kind: 'latency',
      delayMs: 600_000,
    });
    const pending = fetch(other.url + APP_PATHS.maintenance, {
      headers: { Authorization: `Bearer ${otherToken}` },
    }).catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    expect(String(await pending)).toMatch(/fetch failed/);
  });
});
