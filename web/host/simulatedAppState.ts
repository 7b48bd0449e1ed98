import type { AppActivity, AppStateService } from '#/host';

import type { HostContext } from './hostContext';

export interface SimulatedAppState {
  module: AppStateService;
  /** The user leaves the app (home screen, another app) or comes back to it. */
  setActivity(activity: AppActivity): void;
  dispose(): void;
}

export function createSimulatedAppState(context: HostContext): SimulatedAppState {
  const listeners = new Set<(activity: AppActivity) => void>();
  return {
    module: {
      subscribe(listener) {
        const entry = (activity: AppActivity) => listener(activity);
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      },
    },
    setActivity(activity) {
      // Like the platform: only a move is told; staying where it is says nothing.
      if (context.state.getSnapshot().appActivity === activity) return;
      context.patch('appActivity', () => activity);
      context.record({ kind: activity === 'background' ? 'appSentToBackground' : 'appReturned' });
      for (const listener of [...listeners]) listener(activity);
    },
    dispose: () => listeners.clear(),
  };
}
