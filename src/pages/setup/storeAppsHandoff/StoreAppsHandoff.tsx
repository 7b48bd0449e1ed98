import React, { useCallback, useEffect } from 'react';

import type { RootState } from '#/store';
import { useAppDispatch, useAppSelector } from '#/store';
import { getUrlFromState } from '#/backend';
import type { RoutedPageProps } from '#/pages/common';
import { useBackHandler } from '#/pages/common';
import { exitAppOnBack } from '#/pages/common/backOrExit';

import { closeKelvaraApps, openKelvaraApps } from './kelvaraAppsOperations';
import { StoreClosedView } from './StoreClosedView';

const selectIsStoreAddressKnown = (state: RootState) => {
  try {
    getUrlFromState(state, 'mws', 'kelvaraApps');
    return true;
  } catch {
    return false;
  }
};

/**
 * While it is in place the host shows the store's own pages over the app. Beneath them it draws
 * a page of its own, so that a user who closes the store's pages finds a way back into them
 * rather than a page that takes no touch.
 */
export const StoreAppsHandoff = (_props: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const canOpenStore = useAppSelector(selectIsStoreAddressKnown);
  useEffect(() => {
    void dispatch(openKelvaraApps());
    return () => {
      void dispatch(closeKelvaraApps());
    };
  }, [dispatch]);
  // The set-up is over here: the pages behind are done with, so Back leaves the app.
  useBackHandler(exitAppOnBack);

  const handleOpenStoreClick = useCallback(() => {
    void dispatch(openKelvaraApps());
  }, [dispatch]);

  return (
    <StoreClosedView canOpenStore={canOpenStore} handleOpenStoreClick={handleOpenStoreClick} />
  );
};
