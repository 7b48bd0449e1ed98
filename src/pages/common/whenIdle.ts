/** Where the platform has no idle callback: soon after the current work, in a later task. */
const FALLBACK_DELAY_MS = 50;

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `callback` when the thread is idle; returns what cancels it. */
export function whenIdle(callback: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (requestIdleCallback !== undefined && cancelIdleCallback !== undefined) {
    const handle = requestIdleCallback.call(globalThis, callback);
    return () => cancelIdleCallback.call(globalThis, handle);
  }
  const timer = setTimeout(callback, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
