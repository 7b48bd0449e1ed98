/*
 * Tests the log module from both ends: what reaches the sink, and what `redact` makes of a value
 * before it gets there. The sink and the queue of waiting info lines are module state, so the
 * tests that set a sink rely on the reset after each test. The release-build test replaces
 * `__DEV__`, the idle scheduler and the console methods, and steps through idle moments by hand.
 */
import type { LogLevel } from './log';
import { log, redact, REDACTED, setLogSink } from './log';

describe('log', () => {
  afterEach(() => setLogSink());

  it('writes every level through the sink that is set', () => {
    // Details arrive as an array even when none were passed, hence the empty lists expected below.
    const seen: [LogLevel, string, unknown[]][] = [];
    setLogSink((level, message, details) => seen.push([level, message, details]));
    log.debug('d');
    log.info('i', 1);
    log.warn('w');
    log.error('e', 'x');
    expect(seen).toEqual([
      ['debug', 'd', []],
      ['info', 'i', [1]],
      ['warn', 'w', []],
      ['error', 'e', ['x']],
    ]);
  });

  it('goes back to the console when the sink is reset', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setLogSink(() => undefined);
    // Without the second call the no-op sink would swallow the line and the console spy would
    // never be called.
    setLogSink();
    log.error('Complete enrollment failed');
    expect(error).toHaveBeenCalledWith('Complete enrollment failed');
    error.mockRestore();
  });

  it("prints a release build's info lines after the task that wrote them, in idle moments, in order", () => {
    const globals = globalThis as unknown as {
      __DEV__: boolean;
      requestIdleCallback?: (run: (deadline: { timeRemaining(): number }) => void) => number;
    };
    // Kept so that the `finally` block can put it back; the console sink reads `__DEV__` on every
    // line, so a leftover `false` would change how later tests print.
    const wasDevelopment = globals.__DEV__;
    const printed: string[] = [];
    const info = jest.spyOn(console, 'info').mockImplementation((line) => printed.push(line));
    const warn = jest.spyOn(console, 'warn').mockImplementation((line) => printed.push(line));
    // Each idle moment has room for one line.
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const nextIdleMoment = () => {
      // The print loop asks for the remaining time before each line. The first answer is 1, so one
      // line is printed; the next is 0, so the loop stops and, if lines are left, schedules
      // another idle moment.
      let room = 1;
      idle.shift()?.({ timeRemaining: () => room-- });
    };
    // Stores the callback instead of running it. `push` returns the new length, which serves as
    // the numeric handle that the scheduler's type asks for.
    globals.requestIdleCallback = (run) => idle.push(run);
    globals.__DEV__ = false;
    setLogSink();
    try {
      log.info('action A');
      log.info('action B');
      log.info('action C');
      // Three lines are queued, but only one callback is scheduled, because the first line sets
      // the scheduled flag and the other two find it set.
      expect(printed).toEqual([]);
      nextIdleMoment();
      expect(printed).toEqual(['action A']);
      // A warning does not wait: it first empties the queue without a deadline, so B and C come
      // out ahead of it and the order of writing is kept.
      log.warn('Request timeout');
      expect(printed).toEqual(['action A', 'action B', 'action C', 'Request timeout']);
      log.info('action D');
      // Two callbacks are pending here: the one scheduled after A, whose lines the warning has
      // already printed, and the one scheduled for D. The first prints D and the second finds an
      // empty queue, so D must still appear just once.
      nextIdleMoment();
      nextIdleMoment();
      expect(printed).toEqual(['action A', 'action B', 'action C', 'Request timeout', 'action D']);
    } finally {
      globals.__DEV__ = wasDevelopment;
      delete globals.requestIdleCallback;
      info.mockRestore();
      warn.mockRestore();
    }
  });

  // Two key patterns are at work in these rows. A key matching the sensitive pattern masks its
  // value whatever it is, so `clientSecret` goes whole even as a record. A key that merely
  // contains "code" masks text, numbers and lists, but a record under it is searched:
  // `enrollmentCode` keeps `isLoading: false` while its inner `code` becomes the mask.
  it.each([
    ['a token', { token: 't0k' }, { token: REDACTED }],
    [
      'a password in a nested record',
      { body: { password: 'p4ss', user: 'jdoe' } },
      { body: { password: REDACTED, user: 'jdoe' } },
    ],
    [
      'headers whatever their case',
      { request: { Headers: { 'X-ENROLLMENT-ID': 'e' } } },
      { request: { Headers: REDACTED } },
    ],
    [
      'an authorization value in a list',
      [{ authorization: 'Bearer x' }],
      [{ authorization: REDACTED }],
    ],
    [
      'an error as its name and message',
      new Error('Request timeout'),
      { name: 'Error', message: 'Request timeout' },
    ],
    [
      'an enrollment code, keeping the fields beside it',
      { enrollmentCode: { isLoading: false, code: 'K7Q-22X' } },
      { enrollmentCode: { isLoading: false, code: REDACTED } },
    ],
    [
      'codes and secrets by any name, as text, number or list',
      { enrollmentCode: 'K7Q', pinCode: 4711, recoveryCodes: ['a', 'b'], clientSecret: { v: 1 } },
      {
        enrollmentCode: REDACTED,
        pinCode: REDACTED,
        recoveryCodes: REDACTED,
        clientSecret: REDACTED,
      },
    ],
    [
      'a code not yet known as it is',
      { enrollmentCode: { isLoading: true, code: undefined } },
      { enrollmentCode: { isLoading: true, code: undefined } },
    ],
    ['plain values as they are', 'text', 'text'],
  ])('masks %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('copies shared records and cuts cycles', () => {
    const shared = { isOn: true };
    const cyclic: Record<string, unknown> = { a: shared, b: shared };
    // Makes the record its own child. While it is being walked it is among the ancestors, so
    // `self` is cut; `shared` is taken off the ancestors once `a` is copied, so `b` gets a full
    // copy as well.
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: { isOn: true }, b: { isOn: true }, self: '[…]' });
  });

  it('redacts the details it is given, never the caller’s own objects', () => {
    const seen: unknown[][] = [];
    setLogSink((_level, _message, details) => seen.push(details));
    const detail = { token: 'secret-value' };
    log.error('Init enrollment status not ok', detail);
    expect(seen).toEqual([[{ token: REDACTED }]]);
    // Masking works on a copy, so the caller can go on using the object it logged.
    expect(detail.token).toBe('secret-value');
  });
});
