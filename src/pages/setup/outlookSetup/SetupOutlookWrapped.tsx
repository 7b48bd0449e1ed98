import React, { useCallback } from 'react';
import type { MemoryHistory } from 'history';

import { useAppDispatch } from '#/store';
import { callWithoutWaiting } from '#/host';
import { installCoreService } from '#/operations';
import { useHistoryLocation } from '#/pages/common';

import { outlookRoutes } from './outlookRoutes';
import { SetupOutlook } from './SetupOutlook';

export type SetupOutlookWrappedProps = {
  history: MemoryHistory;
  /** The user came from the store's pages: the request carries the deep-link flag. */
  isFromKelvara: boolean;
};

/** The Outlook guide laid over the core services hub (iOS only). */
export const SetupOutlookWrapped = ({ history, isFromKelvara }: SetupOutlookWrappedProps) => {
  const dispatch = useAppDispatch();
  const { pathname } = useHistoryLocation(history);

  const installOutlook = useCallback(() => {
    // A failure sets the error; the root shows it once the guide is closed.
    callWithoutWaiting(() =>
      dispatch(installCoreService({ serviceName: 'OUTLOOK', isDeepLink: isFromKelvara })),
    );
  }, [dispatch, isFromKelvara]);
  const goToHub = useCallback(() => history.push(outlookRoutes.hub), [history]);
  const handleSetupAccountClick = useCallback(
    () => history.push(outlookRoutes.completeSetup),
    [history],
  );

  return (
    <SetupOutlook
      pathname={pathname}
      installOutlook={installOutlook}
      handleDismissClick={goToHub}
      handleSetupAccountClick={handleSetupAccountClick}
      handleDoneClick={goToHub}
    />
  );
};
