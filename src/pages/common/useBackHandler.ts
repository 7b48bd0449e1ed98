import { useEffect, useRef } from 'react';

import { getHost } from '#/host';

/**
 * Makes `handler` the first to be asked about the hardware back button while the caller is shown
 * and `isActive` holds. It returns true when it handled the press; false passes it on.
 */
export function useBackHandler(handler: () => boolean, isActive = true): void {
  const latestHandler = useRef(handler);
  useEffect(() => {
    latestHandler.current = handler;
  });

  useEffect(() => {
    if (!isActive) {
      return undefined;
    }
    // Subscribed once per activation, so a new handler each render keeps its place in line.
    return getHost().backButton.subscribe(() => latestHandler.current());
  }, [isActive]);
}
