import { useSyncExternalStore } from 'react';

import type { AppFrameBridge } from '../app/appBridge';

const noSubscription = () => () => undefined;
const noPath = () => undefined;

/** The path of the page the app shows, redrawn on every move; undefined while the app loads. */
export function useAppPath(bridge: AppFrameBridge | undefined): string | undefined {
  return useSyncExternalStore(
    bridge ? bridge.onHistoryChange : noSubscription,
    bridge ? () => bridge.history.pathname : noPath,
  );
}
