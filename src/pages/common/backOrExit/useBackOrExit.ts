import { useCallback } from 'react';
import type { MemoryHistory } from 'history';

import { useBackHandler } from '#/pages/common/useBackHandler';

import { exitAppOnBack } from './exitAppOnBack';

/**
 * Takes the back button while the caller is shown: back to the page before, or out of the app
 * when nothing but the start page lies behind. Gives the same handler, for a control of the page.
 */
export function useBackOrExit(history: MemoryHistory): () => boolean {
  const handleExit = useCallback(() => {
    if (history.entries.length > 2) {
      history.goBack();
    } else {
      return exitAppOnBack();
    }
    return true;
  }, [history]);
  useBackHandler(handleExit);
  return handleExit;
}
