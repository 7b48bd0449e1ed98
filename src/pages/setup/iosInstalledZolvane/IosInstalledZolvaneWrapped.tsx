import React, { useCallback, useEffect } from 'react';

import { useAppDispatch } from '#/store';
import { callWithoutWaiting } from '#/host';
import { managedConfigReceived } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';

import { IosInstalledZolvanePage } from './IosInstalledZolvanePage';

export const CORE_SERVICES_PATH = '/core-services';

/**
 * Confirms the management on iOS and reports that the device has its managed configuration, so
 * that a returning user resumes at the core services rather than at the password.
 */
export const IosInstalledZolvaneWrapped = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // It fails quietly; the user goes on either way.
    callWithoutWaiting(() => dispatch(managedConfigReceived()));
  }, [dispatch]);
  const goToCoreServices = useCallback(() => history.push(CORE_SERVICES_PATH), [history]);
  return <IosInstalledZolvanePage handleContinueClick={goToCoreServices} />;
};
