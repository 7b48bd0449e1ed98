import React, { useCallback } from 'react';
import type { MemoryHistory } from 'history';

import { selectEntitlements, useAppDispatch, useAppSelector } from '#/store';
import { callWithoutWaiting } from '#/host';
import { installCoreService } from '#/operations';
import { useHistoryLocation } from '#/pages/common';

import { appleMailRoutes, setupRouteFor } from './appleMailRoutes';
import { SetupAppleMail } from './SetupAppleMail';

export type SetupAppleMailWrappedProps = {
  history: MemoryHistory;
  /** The user came from the store's pages: the request carries the deep-link flag. */
  isFromKelvara: boolean;
};

/** The Apple Mail guide laid over the core services hub (iOS only). */
export const SetupAppleMailWrapped = ({ history, isFromKelvara }: SetupAppleMailWrappedProps) => {
  const dispatch = useAppDispatch();
  const { pathname } = useHistoryLocation(history);
  const mailEligibility = useAppSelector(selectEntitlements)?.mail;
  const setupRoute = setupRouteFor(mailEligibility);

  const installAppleMail = useCallback(() => {
    // A failure sets the error; the root shows it once the guide is closed.
    callWithoutWaiting(() =>
      dispatch(installCoreService({ serviceName: 'NATIVE_MAIL', isDeepLink: isFromKelvara })),
    );
  }, [dispatch, isFromKelvara]);
  const pushTo = useCallback((path: string) => () => history.push(path), [history]);

  return (
    <SetupAppleMail
      pathname={pathname}
      installAppleMail={installAppleMail}
      handleDismissClick={pushTo(appleMailRoutes.hub)}
      handleSyncedClick={pushTo(appleMailRoutes.warning)}
      goToSetup={pushTo(setupRoute)}
      handleShowMeHowClick={pushTo(appleMailRoutes.removeAccount)}
      handleDoneClick={pushTo(appleMailRoutes.hub)}
    />
  );
};
