/** Ordinary timers that one owner can stop all at once when it closes. */
export interface TimerOwner {
  setTimeout(callback: () => void, delayMs: number): number;
  clearTimeout(handle: number): void;
  pendingCount(): number;
  clearAll(): void;
}

export function createTimerOwner(onChange: () => void = () => {}): TimerOwner {
  // Our own numbers: Node hands out objects where the app's interface expects numbers.
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  let lastHandle = 0;
  return {
    setTimeout(callback, delayMs) {
      lastHandle += 1;
      const handle = lastHandle;
      pending.set(
        handle,
        setTimeout(() => {
          pending.delete(handle);
          onChange();
          callback();
        }, delayMs),
      );
      onChange();
      return handle;
    },
    clearTimeout(handle) {
      const timer = pending.get(handle);
      if (timer === undefined) return;
      clearTimeout(timer);
      pending.delete(handle);
      onChange();
    },
    pendingCount: () => pending.size,
    clearAll() {
      if (pending.size === 0) return;
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
      onChange();
    },
  };
}
