import React, { useCallback } from 'react';
import type { MemoryHistory } from 'history';

import { useAppDispatch } from '#/store';
import { callWithoutWaiting, getPlatformName } from '#/host';
import { installCoreService } from '#/operations';

import { SetupVpnGuide } from './SetupVpnGuide';
import { vpnRoutes } from './vpnRoutes';

export type SetupVpnWrappedProps = {
  history: MemoryHistory;
  /** The user came from the store's pages: requests carry the deep-link flag. */
  isFromKelvara: boolean;
};

/** The VPN set-up guide laid over the core services hub. */
export const SetupVpnWrapped = ({ history, isFromKelvara }: SetupVpnWrappedProps) => {
  const dispatch = useAppDispatch();

  const installVPN = useCallback(() => {
    // A failure sets the error; the root shows it once the guide is closed.
    callWithoutWaiting(() =>
      dispatch(installCoreService({ serviceName: 'VPN', isDeepLink: isFromKelvara })),
    );
  }, [dispatch, isFromKelvara]);
  const handleHowToUseClick = useCallback(() => history.push(vpnRoutes.completeSetup), [history]);
  // On Android the guide was opened from the hub, so one step back returns there.
  const closeGuide = useCallback(() => {
    if (getPlatformName() === 'android') {
      history.goBack();
    } else {
      history.push(vpnRoutes.hub);
    }
  }, [history]);

  return (
    <SetupVpnGuide
      history={history}
      installVPN={installVPN}
      handleDismissClick={closeGuide}
      handleHowToUseClick={handleHowToUseClick}
      handleCompleteSetupClick={closeGuide}
    />
  );
};
