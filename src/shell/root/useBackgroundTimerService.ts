import { useEffect } from 'react';

import { getHost } from '#/host';

/** Keeps the background timer service running while the root page is shown. */
export function useBackgroundTimerService(): void {
  useEffect(() => {
    const { backgroundTimer } = getHost();
    backgroundTimer.start();
    return () => backgroundTimer.stop();
  }, []);
}
