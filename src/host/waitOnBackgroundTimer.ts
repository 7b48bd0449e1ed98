import { getHost } from './registry';

/** Resolves after `delayMs` on the host's background timer, which runs while the app is away. */
export function waitOnBackgroundTimer(delayMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    getHost().backgroundTimer.setTimeout(resolve, delayMs);
  });
}
