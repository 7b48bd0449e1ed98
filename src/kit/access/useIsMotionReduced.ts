import { useSyncExternalStore } from 'react';

import { reduceMotionSource } from './reduceMotionSource';

let isReduced = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

const update = (value: boolean) => {
  if (value !== isReduced) {
    isReduced = value;
    listeners.forEach((listener) => listener());
  }
};

// Read and followed while anything draws with it; the watch stops with the last of them.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (stopWatching === undefined) {
    stopWatching = reduceMotionSource.watch(update);
    reduceMotionSource.read().then(update, () => undefined);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

const currentValue = () => isReduced;

/** True while the system asks for reduced motion: things then change without moving. */
export const useIsMotionReduced = (): boolean => useSyncExternalStore(subscribe, currentValue);
