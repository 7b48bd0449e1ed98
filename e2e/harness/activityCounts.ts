/*
 * Measures what a document keeps open, so that a test can compare moments. countActivity runs
 * inside the page and replaces the timer, fetch and listener functions with counting ones that
 * pass each call on to the originals. Its running counts hang on a window property, which
 * readActivity later reads from the test's side as plain numbers. It must run before the
 * document's own scripts, since earlier calls go uncounted.
 */
import type { Frame } from 'playwright-core';

/** What a document holds open at one moment. */
export interface ActivityCounts {
  timeouts: number;
  intervals: number;
  listeners: number;
  requestsInFlight: number;
}

/**
 * Must match the property countActivity sets. That function is sent to the page as source text and
 * cannot see this constant, so it spells the name out.
 */
const COUNTS_GLOBAL = '__e2eActivityCounts';

/**
 * An init script that counts, in every document of the context, the time-outs and intervals still
 * to run, the event listeners attached and the fetches not yet settled. Added after Playwright's
 * clock, it counts the clock's timers.
 */
export function countActivity(): void {
  type Counts = {
    timeouts: Set<unknown>;
    intervals: Set<unknown>;
    listeners: number;
    requestsInFlight: number;
  };
  const counts: Counts = {
    timeouts: new Set(),
    intervals: new Set(),
    listeners: 0,
    requestsInFlight: 0,
  };
  const scope = window as unknown as Record<string, unknown>;
  scope.__e2eActivityCounts = counts;

  // Taken before the replacements below, which would otherwise call themselves.
  const {
    setTimeout: set,
    clearTimeout: clear,
    setInterval: every,
    clearInterval: stop,
    fetch: send,
  } = window;
  scope.setTimeout = (handler: unknown, ms?: number, ...args: unknown[]) => {
    const id = set(
      (...called: unknown[]) => {
        // Removed before the handler runs, so a handler that sets its next time-out leaves one
        // counted, not two.
        counts.timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...called);
      },
      ms,
      ...args,
    );
    counts.timeouts.add(id);
    return id;
  };
  scope.clearTimeout = (id: number) => {
    counts.timeouts.delete(id);
    clear(id);
  };
  scope.setInterval = (handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = every(handler, ms, ...args);
    counts.intervals.add(id);
    return id;
  };
  scope.clearInterval = (id: number) => {
    counts.intervals.delete(id);
    stop(id);
  };
  scope.fetch = (...args: Parameters<typeof fetch>) => {
    counts.requestsInFlight += 1;
    const settle = () => {
      counts.requestsInFlight -= 1;
    };
    const answer = send(...args);
    // Counts down on success and failure alike. The caller gets the original promise, rejection
    // included; it settles once the headers arrive, so a body still loading is not counted.
    answer.then(settle, settle);
    return answer;
  };

  const attached = new WeakMap<EventTarget, Set<string>>();
  const keyOf = new WeakMap<object, string>();
  let nextKey = 0;
  const registration = (type: string, listener: unknown, options: unknown) => {
    if (typeof listener !== 'function' && (typeof listener !== 'object' || listener === null))
      return undefined;
    // Numbers each listener at first sight: the first one, added for click without capture, gives
    // the key `click|false|1`. Like the DOM, the key ignores options other than capture.
    if (!keyOf.has(listener)) keyOf.set(listener, String((nextKey += 1)));
    const capture =
      typeof options === 'boolean'
        ? options
        : Boolean((options as { capture?: boolean } | undefined)?.capture);
    return `${type}|${capture}|${keyOf.get(listener)}`;
  };
  const { addEventListener: listen, removeEventListener: unlisten } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const key = registration(type, listener, options);
    const known = attached.get(this) ?? new Set<string>();
    attached.set(this, known);
    // The browser ignores a repeated registration, so it is counted once.
    if (key !== undefined && !known.has(key)) {
      known.add(key);
      counts.listeners += 1;
    }
    listen.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const key = registration(type, listener, options);
    // `delete` is true only for a key still held, so removing an unknown listener leaves the count
    // alone.
    if (key !== undefined && attached.get(this)?.delete(key)) counts.listeners -= 1;
    unlisten.call(this, type, listener, options);
  };
}

/** The counts of the frame's document now. */
export function readActivity(frame: Frame): Promise<ActivityCounts> {
  return frame.evaluate((name) => {
    const counts = (
      window as unknown as Record<
        string,
        {
          timeouts: Set<unknown>;
          intervals: Set<unknown>;
          listeners: number;
          requestsInFlight: number;
        }
      >
    )[name];
    return {
      timeouts: counts.timeouts.size,
      intervals: counts.intervals.size,
      listeners: counts.listeners,
      requestsInFlight: counts.requestsInFlight,
    };
  }, COUNTS_GLOBAL);
}
