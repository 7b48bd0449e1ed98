import { useEffect } from 'react';

import { useAppDispatch } from '../../../store';
import type { RoutedPageProps } from '../../common';
import { closeKelvaraApps, openKelvaraApps } from './kelvaraAppsOperations';

/** Draws nothing: while it is in place the host shows the store's own pages. */
export const StoreAppsHandoff = (_props: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(openKelvaraApps());
    return () => {
      void dispatch(closeKelvaraApps());
    };
  }, [dispatch]);
  return null;
};
