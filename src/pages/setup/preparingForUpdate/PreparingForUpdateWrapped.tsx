import React, { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '#/store';
import { enrollmentTiming } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';

import { currentAfariaRemoval, startOrJoinAfariaRemoval } from './afariaRemovalRun';
import type { RemovalPhase } from './PreparingForUpdatePage';
import { PreparingForUpdatePage } from './PreparingForUpdatePage';

const useAppStore = useStore.withTypes<AppStore>();

const DOWNLOAD_ZOLVANE_PATH = '/download-zolvane';

/** Removes the device's SAP Afaria enrollment, then hands over to the Zolvane set-up. */
export const PreparingForUpdateWrapped = ({ history }: RoutedPageProps) => {
  const store = useAppStore();
  const [isRemoved, setIsRemoved] = useState(false);
  const [isManualRemovalShown, setIsManualRemovalShown] = useState(false);
  // Shown again while a removal is under way, the page picks up where that one stands.
  const [hasBackendReleased, setHasBackendReleased] = useState(
    () => currentAfariaRemoval()?.hasBackendReleased() === true,
  );

  useEffect(() => {
    let isShown = true;
    const removal = startOrJoinAfariaRemoval(store);
    const stopListening = removal.hasBackendReleased()
      ? undefined
      : removal.onRelease(() => setHasBackendReleased(true));
    // Counted from the removal's start, so coming back from the trouble page does not restart it.
    const elapsedMs = Date.now() - removal.startedAt;
    const manualRemovalTimer = setTimeout(
      () => setIsManualRemovalShown(true),
      Math.max(0, enrollmentTiming.afariaManualUnenrollTimeout - elapsedMs),
    );
    const handOverOnceRemoved = async () => {
      try {
        await removal.outcome;
      } catch {
        // A failed removal sets its error, and the root shows the trouble page for this path.
        return;
      }
      clearTimeout(manualRemovalTimer);
      if (isShown) {
        setIsRemoved(true);
        // The update is done with: a step back from the set-up leads to the agreement.
        history.replace(DOWNLOAD_ZOLVANE_PATH);
      }
    };
    void handOverOnceRemoved();
    return () => {
      isShown = false;
      stopListening?.();
      clearTimeout(manualRemovalTimer);
    };
  }, [store, history]);

  const handleBackButtonClick = useCallback(() => history.goBack(), [history]);
  const phase: RemovalPhase = isRemoved ? 'removed' : hasBackendReleased ? 'waiting' : 'releasing';

  return (
    <PreparingForUpdatePage
      phase={phase}
      isManualRemovalShown={isManualRemovalShown}
      handleBackButtonClick={handleBackButtonClick}
    />
  );
};
