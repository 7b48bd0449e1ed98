import { useEffect, useState } from 'react';

import { getHost } from '#/host';

/** A reachability change is taken over only once it has held this long. */
const CONNECTIVITY_DEBOUNCE_MS = 3000;

/** True, false or null (not yet known); true until a change has lasted the debounce time. */
export function useInternetReachability(): boolean | null {
  const [isConnectedToInternet, setIsConnectedToInternet] = useState<boolean | null>(true);

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = getHost().reachability.subscribe((isInternetReachable) => {
      clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        setIsConnectedToInternet(isInternetReachable);
      }, CONNECTIVITY_DEBOUNCE_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(pending);
    };
  }, []);

  return isConnectedToInternet;
}
