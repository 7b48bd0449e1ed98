import type { Unsubscribe } from '#/host/types/events';

/** Listeners in the order they subscribed; each unsubscribe removes only its own entry. */
export function listenerSet<L>() {
  const listeners: L[] = [];
  return {
    add(listener: L): Unsubscribe {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      };
    },
    /** A copy, so listeners may unsubscribe while they are told. */
    snapshot(): L[] {
      return [...listeners];
    },
    get size(): number {
      return listeners.length;
    },
  };
}
