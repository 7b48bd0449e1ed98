import { useCallback, useSyncExternalStore } from 'react';
import type { Location, MemoryHistory } from 'history';

/** The history's current location, redrawn on every change. */
export function useHistoryLocation(history: MemoryHistory): Location {
  const subscribe = useCallback(
    (onChange: () => void) => history.listen(() => onChange()),
    [history],
  );
  return useSyncExternalStore(subscribe, () => history.location);
}
