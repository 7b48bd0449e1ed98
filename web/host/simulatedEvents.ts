/*
 * Lets the host raise one event to the app's subscribers, recording it before they are called.
 * Disposing drops the subscriptions.
 */
import type { HostEvents } from '#/host';

import type { HostContext } from './hostContext';

export interface SimulatedEvents {
  module: HostEvents;
  raiseOpenCoreServices(): void;
  dispose(): void;
}

export function createSimulatedEvents(context: HostContext): SimulatedEvents {
  const listeners = new Set<() => void>();
  return {
    module: {
      onOpenCoreServices(listener) {
        // A wrapper, so that the same function subscribed twice is called twice.
        const entry = () => listener();
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      },
    },
    raiseOpenCoreServices() {
      context.record({ kind: 'openCoreServicesRaised' });
      // Goes over a copy, so listeners added or removed during the round do not change who is
      // called in it.
      for (const listener of [...listeners]) listener();
    },
    dispose: () => listeners.clear(),
  };
}
