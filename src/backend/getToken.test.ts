/*
 * Checks how `getToken` shares the host between callers, falls back to a remembered token and
 * gives up in time. The host's answers are scripted and the start time of each host call is
 * recorded, so the tests read the queueing from a list of milliseconds. The in-flight mark and the
 * remembered token are module state that outlives a call, which is why the layer is reset before
 * each test.
 */
import { installHost } from '#/host';
import type { FakeHost } from '#/host/fake';
import { createFakeHost } from '#/host/fake';

import { getToken } from './getToken';
import { resetRequestLayer } from './requestLayerState';

let host: FakeHost;

/** Records when each host token call starts, relative to the test's start. */
function recordTokenCallStarts(answerAfterMs: number | 'never'): number[] {
  const startedAt: number[] = [];
  const t0 = Date.now();
  // The token's number is read when the answer is given, not when the call starts: it counts the
  // host calls begun by then.
  host.authenticator.getToken.answerWith(() => {
    startedAt.push(Date.now() - t0);
    if (answerAfterMs === 'never') {
      return new Promise<string>(() => undefined);
    }
    return new Promise<string>((resolve) =>
      setTimeout(() => resolve(`token-${startedAt.length}`), answerAfterMs),
    );
  });
  return startedAt;
}

beforeEach(() => {
  jest.useFakeTimers();
  host = createFakeHost();
  installHost(host);
  // A call left unanswered by one test would keep its mark, since its time-out is dropped with the
  // fake timers; the next test's caller would then wait instead of reaching the host.
  resetRequestLayer();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getToken', () => {
  // The second caller tries at 0, 1000 and 2000, while the first is with the host until 2500, and
  // gets through at 3000. Its answer follows at 5500, inside the advanced 5900 ms.
  it('asks the host one call at a time: a second caller waits in 1000 ms steps', async () => {
    const startedAt = recordTokenCallStarts(2500);
    const first = getToken();
    const second = getToken();
    await jest.advanceTimersByTimeAsync(2400);
    expect(startedAt).toEqual([0]);

    await jest.advanceTimersByTimeAsync(1000);
    expect(startedAt).toEqual([0, 3000]);
    await jest.advanceTimersByTimeAsync(2500);
    // Each caller gets its own answer: there is no shared call.
    await expect(first).resolves.toBe('token-1');
    await expect(second).resolves.toBe('token-2');
  });

  it('falls back to the token remembered from earlier in the run when the host fails', async () => {
    host.authenticator.getToken.resolveOnceWith('earlier').rejectWith(new Error('no token'));
    await expect(getToken()).resolves.toBe('earlier');
    await expect(getToken()).resolves.toBe('earlier');
  });

  it("fails with the host's error when nothing is remembered", async () => {
    const hostError = new Error('no account');
    host.authenticator.getToken.rejectWith(hostError);
    // `toBe` asks for the very same error object, not a copy or a wrapper.
    await expect(getToken()).rejects.toBe(hostError);
  });

  it('gives up after 10000 ms and lets the next caller reach the host at once', async () => {
    const startedAt = recordTokenCallStarts(15000);
    const firstOutcome = getToken().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(9999);
    // The race gives 'pending' only if the first outcome has not settled: being listed first, it
    // would win otherwise.
    expect(await Promise.race([firstOutcome, Promise.resolve('pending')])).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await firstOutcome).toBeInstanceOf(Error);

    // This call is not awaited; the empty catch keeps a later rejection from counting as
    // unhandled.
    getToken().catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(startedAt).toEqual([0, 10000]);
  });

  it('remembers a token that the host gives after the call timed out', async () => {
    host.authenticator.getToken.resolveOnceWith('late', 15000).rejectWith(new Error('signed out'));
    // The expectation is attached before time moves, because the rejection comes at 10000 ms, in
    // the middle of the advance. The host's answer at 15000 then only fills the remembered token.
    const timedOut = expect(getToken()).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(15000);
    await timedOut;
    await expect(getToken()).resolves.toBe('late');
  });

  it("does not clear another caller's mark when a waiting caller times out", async () => {
    const startedAt = recordTokenCallStarts('never');
    getToken().catch(() => undefined); // A: with the host, never answered
    await jest.advanceTimersByTimeAsync(500);
    getToken().catch(() => undefined); // B: waits behind A
    await jest.advanceTimersByTimeAsync(9600); // A times out at 10000, B retries at 10500
    getToken().catch(() => undefined); // C at 10100: the mark is free, C calls the host
    await jest.advanceTimersByTimeAsync(500); // B times out at 10500 while C holds the mark
    getToken().catch(() => undefined); // D at 10600 must wait for C
    await jest.advanceTimersByTimeAsync(100);
    // B's time-out may clear only a mark of its own, and it never held one. Had it cleared C's, D
    // would have reached the host at 10600 and added a third start.
    expect(startedAt).toEqual([0, 10100]);
  });
});
