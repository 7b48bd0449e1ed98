import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable `isPageShown()` for sequences that outlive a tap: false once the page has closed, so a
 * late answer moves nobody on.
 */
export function useIsPageShown(): () => boolean {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return useCallback(() => isShown.current, []);
}
