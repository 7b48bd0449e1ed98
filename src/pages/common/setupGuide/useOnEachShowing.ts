import { useEffect, useState } from 'react';

/**
 * Runs `action` once when the caller is shown. A step or footer is a new instance each time its
 * path comes back, so that is once per showing; later renders with a new `action` run nothing.
 */
export function useOnEachShowing(action: () => void): void {
  const [firstAction] = useState(() => action);
  useEffect(() => {
    firstAction();
  }, [firstAction]);
}
