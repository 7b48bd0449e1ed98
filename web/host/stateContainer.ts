export type Listener = () => void;

/** One immutable value with change listeners, shaped for React's useSyncExternalStore. */
export interface StateContainer<S> {
  getSnapshot(): S;
  subscribe(listener: Listener): () => void;
  /** Replaces the value by the updater's result; listeners hear of it only when it changed. */
  update(updater: (current: S) => S): void;
}

export function createStateContainer<S>(initial: S): StateContainer<S> {
  let current = initial;
  const listeners = new Set<Listener>();
  return {
    getSnapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    update(updater) {
      const next = updater(current);
      if (Object.is(next, current)) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
