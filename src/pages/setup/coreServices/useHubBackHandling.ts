import { useCallback } from 'react';
import type { MemoryHistory } from 'history';

import { useBackHandler } from '#/pages/common';
import { exitAppOnBack } from '#/pages/common/backOrExit';

import { shownLayerOf } from './setupLayers';

/**
 * The back button while the hub is visited: a set-up guide over it closes by one step back, the
 * hub itself closes the app. Gives the guide shown on this path and the step that closes it.
 */
export function useHubBackHandling(history: MemoryHistory, pathname: string, isVisiting: boolean) {
  const dismissModal = useCallback(() => history.goBack(), [history]);
  const shownLayer = shownLayerOf(pathname);
  const handleBack = useCallback(() => {
    if (shownLayer === undefined) {
      return exitAppOnBack();
    }
    dismissModal();
    return true;
  }, [dismissModal, shownLayer]);
  useBackHandler(handleBack, isVisiting);
  return { shownLayer, dismissModal };
}
