/*
 * Reports reachability to subscribers: once shortly after they subscribe, then on each call that
 * sets it, even with an unchanged value.
 */
import type { ReachabilityService } from '#/host';

import type { HostContext } from './hostContext';

type ReachabilityListener = (isInternetReachable: boolean | null) => void;

export interface SimulatedReachability {
  module: ReachabilityService;
  setReachable(isInternetReachable: boolean | null): void;
  dispose(): void;
}

export function createSimulatedReachability(context: HostContext): SimulatedReachability {
  const listeners = new Set<ReachabilityListener>();
  const current = () => context.state.getSnapshot().reachability;
  return {
    module: {
      subscribe(listener) {
        const entry: ReachabilityListener = (value) => listener(value);
        listeners.add(entry);
        // Like the platform: the current state arrives soon after subscribing, never inside it.
        void Promise.resolve().then(() => {
          // Runs as a microtask: a listener removed by then hears nothing, and the value is the
          // one current now, not at subscribing.
          if (listeners.has(entry)) entry(current());
        });
        return () => {
          listeners.delete(entry);
        };
      },
    },
    setReachable(isInternetReachable) {
      // Stored before the listeners run, so one that reads the state sees the new value.
      context.patch('reachability', () => isInternetReachable);
      for (const listener of [...listeners]) listener(isInternetReachable);
    },
    dispose: () => listeners.clear(),
  };
}
