import type { AppFrameBridge } from './appBridge';

declare global {
  interface Window {
    /** The app frame's bridge to the device panel and the browser tests. */
    __tavrix: AppFrameBridge;
  }
}
