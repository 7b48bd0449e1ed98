import type { Host } from '#/host';

import type { SimulatedHostControl } from '../host';
import type { WebPlatform } from './reactNative/platformChoice';

/** A read-only copy of the navigation history, for the panel and the browser tests. */
export interface HistoryView {
  entries: readonly string[];
  index: number;
  pathname: string;
}

/** What the app's frame offers the device panel around it (and the browser tests). */
export interface AppFrameBridge {
  /** The simulated phone's host, as the app calls it (the panel closes store pages through it). */
  host: Host;
  control: SimulatedHostControl;
  readonly history: HistoryView;
  /** Calls `listener` after every change of the history; answers the way to stop. */
  onHistoryChange(listener: () => void): () => void;
  platform: WebPlatform;
  backendUrl: string;
  /** For browser tests: sets the error message exactly as a failing operation does. */
  reportError(message: string): void;
}

export const BRIDGE_GLOBAL = '__tavrix';
/** Posted to the parent page once the bridge is in place. */
export const APP_READY_MESSAGE = 'tavrix:app-ready';

export function readBridge(frameWindow: Window | null | undefined): AppFrameBridge | undefined {
  try {
    const value = (frameWindow as unknown as Record<string, unknown> | null | undefined)?.[
      BRIDGE_GLOBAL
    ];
    return typeof value === 'object' && value !== null ? (value as AppFrameBridge) : undefined;
  } catch {
    // A frame that navigated to another origin (a store page) cannot be read.
    return undefined;
  }
}
