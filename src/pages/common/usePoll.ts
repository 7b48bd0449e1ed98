import { useEffect, useRef } from 'react';

import { callWithoutWaiting } from '#/host';

/**
 * One check of a poll. `isPolling` turns false once the poll has stopped, so a check still under
 * way then can leave its answer unused.
 */
export type PollRun = (isPolling: () => boolean) => unknown;

/**
 * Runs `run` every `periodMs` while the caller is shown and `isActive` holds, the first time one
 * period after it starts. A tick does not wait for the check before it (slow answers overlap and
 * are applied as they come), and a check that fails or throws is ignored: the next tick asks
 * again. The poll stops when the caller closes or `isActive` turns false; the latest `run` given
 * is the one called.
 */
export function usePoll(run: PollRun, periodMs: number, isActive = true): void {
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });

  useEffect(() => {
    if (!isActive) {
      return undefined;
    }
    let isPolling = true;
    const stillPolling = () => isPolling;
    const timer = setInterval(() => {
      callWithoutWaiting(async () => latestRun.current(stillPolling));
    }, periodMs);
    return () => {
      isPolling = false;
      clearInterval(timer);
    };
  }, [isActive, periodMs]);
}
