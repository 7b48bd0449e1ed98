import type { BackButtonService } from '#/host';

import type { HostContext } from './hostContext';

export interface SimulatedBackButton {
  module: BackButtonService;
  /** Asks the handlers newest first; 'host' when none handled it and the phone's own step applied. */
  press(): 'app' | 'host';
  dispose(): void;
}

export function createSimulatedBackButton(context: HostContext): SimulatedBackButton {
  // Newest last; every subscription is its own entry, even for the same handler.
  const handlers: { handle: () => boolean }[] = [];
  return {
    module: {
      subscribe(handler) {
        const entry = { handle: handler };
        handlers.push(entry);
        return () => {
          const index = handlers.indexOf(entry);
          if (index >= 0) handlers.splice(index, 1);
        };
      },
    },
    press() {
      for (const entry of [...handlers].reverse()) {
        // A handler may have unsubscribed another one while the press went down the list.
        if (handlers.includes(entry) && entry.handle()) {
          context.record({ kind: 'backPressed', handledBy: 'app' });
          return 'app';
        }
      }
      // What Android does at the root of an app: the app goes to the background.
      context.record({ kind: 'backPressed', handledBy: 'host', hostEffect: 'appSentToBackground' });
      return 'host';
    },
    dispose: () => {
      handlers.length = 0;
    },
  };
}
