import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { callWithoutWaiting } from '../../../backend';
import { getHost, getPlatformName } from '../../../host';
import {
  completeAndroidEnrollment,
  completeIosEnrollment,
  fetchApps,
  fetchEntitlements,
  initEnrollment,
  installCoreService,
  updateIsBrontalAppInstalled,
  updateIsNineMailAppInstalled,
  updateIsOutlookAppInstalled,
} from '../../../operations';
import {
  selectDeviceContent,
  selectEntitlements,
  selectIsEnrollmentLoading,
  selectIsEntitlementsLoading,
  selectRequestedCoreServices,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import type { CoreServiceName } from '../../../store';
import { useBackHandler, usePoll } from '../../common';
import type { RoutedPageProps } from '../../common';
import { LoadingPage } from '../../../kit';
import { CoreServicesView } from './CoreServicesView';
import { hubRoutes } from './hubRoutes';
import { deriveServiceRecords, withVisitRequests } from './serviceRecords';
import { SetupGuideLayer } from './SetupGuideLayer';
import { setupLayers, shownLayerOf } from './setupLayers';
import type { SetupGuideInputs } from './setupLayers';

const PRESENCE_POLL_MS = 3000;

const handleExit = () => {
  callWithoutWaiting(() => getHost().device.exitApp());
  return true;
};

/**
 * The core services hub: mail and VPN tiles by entitlement, the requests for them, the installed
 * apps' presence on Android, and the set-up guides laid over it on their sub-paths.
 */
export const SetupCoreServicesWrapped = ({ history, location, match }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const isAndroid = getPlatformName() === 'android';
  const entitlements = useAppSelector(selectEntitlements);
  const requestedCoreServices = useAppSelector(selectRequestedCoreServices);
  const device = useAppSelector(selectDeviceContent);
  const isEntitlementsLoading = useAppSelector(selectIsEntitlementsLoading);
  const isEnrollmentLoading = useAppSelector(selectIsEnrollmentLoading);

  const [isOutlookRequested, setIsOutlookRequested] = useState(false);
  const [isBrontalRequested, setIsBrontalRequested] = useState(false);
  const [isNineRequesting, setIsNineRequesting] = useState(false);

  const isFromKelvara = history.entries.some((entry) => entry.pathname === hubRoutes.store);
  // The hub stays in place under the store's pages and while it slides away; a visit is while
  // the path is its own.
  const isVisiting = match !== null;

  const records = useMemo(
    () =>
      deriveServiceRecords({
        platform: getPlatformName(),
        entitlements,
        requestedCoreServices,
        device,
      }),
    [entitlements, requestedCoreServices, device],
  );
  const { microsoftOutlook, nine, VPN } = records;

  // What held when the hub was shown decides its start-up.
  const [startUp, setStartUp] = useState(() => ({
    isEntitlementsLoading,
    isEnrollmentLoading,
    isFromKelvara,
  }));
  // The entitlements' address is in the enrollment record, which a re-read clears until it
  // answers: so they are asked for before the hub's own re-read, or after one still under way.
  const isEntitlementsFetchDue = useRef(!startUp.isEntitlementsLoading);
  // Back on its path after the store's pages, the same hub starts a new visit: the last visit's
  // requests are forgotten and the start-up runs again, now in the store's deep-link mode.
  const wasVisiting = useRef(isVisiting);
  useEffect(() => {
    if (isVisiting && !wasVisiting.current) {
      setIsOutlookRequested(false);
      setIsBrontalRequested(false);
      isEntitlementsFetchDue.current = !isEntitlementsLoading;
      setStartUp({ isEntitlementsLoading, isEnrollmentLoading, isFromKelvara });
    }
    wasVisiting.current = isVisiting;
  }, [isVisiting, isEntitlementsLoading, isEnrollmentLoading, isFromKelvara]);
  useEffect(() => {
    if (isEntitlementsFetchDue.current && !isEnrollmentLoading) {
      isEntitlementsFetchDue.current = false;
      callWithoutWaiting(() => dispatch(fetchEntitlements({ isDeepLink: startUp.isFromKelvara })));
    }
  }, [dispatch, isEnrollmentLoading, startUp]);
  useEffect(() => {
    if (!startUp.isEnrollmentLoading) {
      callWithoutWaiting(() => dispatch(initEnrollment()));
    }
  }, [dispatch, startUp]);

  const showSetupVPN = useCallback(() => {
    history.push(isAndroid ? hubRoutes.vpnCompleteSetup : hubRoutes.vpnConfigRequested);
  }, [history, isAndroid]);

  // Only a change from known-absent opens the guide: an app found on the first check was there
  // before. Known from an answered check only: a failed one records the app as absent, but says
  // nothing about it.
  const lastAnsweredVpnInstalled = useRef(VPN.isInstalled);
  const isPolling = isAndroid && isVisiting;
  usePoll(() => dispatch(updateIsOutlookAppInstalled()), PRESENCE_POLL_MS, isPolling);
  usePoll(
    async (isStillPolling) => {
      const { isBrontalAppInstalled } = await dispatch(updateIsBrontalAppInstalled());
      const wasAbsent = lastAnsweredVpnInstalled.current === false;
      lastAnsweredVpnInstalled.current = isBrontalAppInstalled;
      if (isStillPolling() && wasAbsent && isBrontalAppInstalled) {
        showSetupVPN();
      }
    },
    PRESENCE_POLL_MS,
    isPolling,
  );
  usePoll(() => dispatch(updateIsNineMailAppInstalled()), PRESENCE_POLL_MS, isPolling);

  const dismissModal = useCallback(() => history.goBack(), [history]);

  const shownLayer = shownLayerOf(location.pathname);
  const handleBack = useCallback(() => {
    if (shownLayer === undefined) {
      return handleExit();
    }
    dismissModal();
    return true;
  }, [dismissModal, shownLayer]);
  useBackHandler(handleBack, isVisiting);

  const requestService = useCallback(
    (serviceName: CoreServiceName) =>
      callWithoutWaiting(() =>
        dispatch(installCoreService({ serviceName, isDeepLink: isFromKelvara })),
      ),
    [dispatch, isFromKelvara],
  );

  const onMailAppleClick = useCallback(() => {
    if (!isAndroid) {
      history.push(hubRoutes.appleMailFirstStep);
    }
  }, [history, isAndroid]);

  const onMailOutlookClick = useCallback(() => {
    if (!microsoftOutlook.isRequested && microsoftOutlook.isInstalled !== true) {
      setIsOutlookRequested(true);
    }
    if (!isAndroid) {
      history.push(hubRoutes.outlookFirstStep);
    } else if (microsoftOutlook.isInstalled === true) {
      callWithoutWaiting(() => getHost().device.launchOutlookApp());
    } else {
      requestService('OUTLOOK');
    }
  }, [history, isAndroid, microsoftOutlook, requestService]);

  const onNineClick = useCallback(() => {
    if (!isAndroid) {
      return;
    }
    if (nine.isInstalled === true) {
      callWithoutWaiting(() => getHost().device.launchNineMailApp());
    } else if (!isNineRequesting) {
      // The tile is busy from the press on, so a second tap before the answer sends nothing.
      setIsNineRequesting(true);
      dispatch(installCoreService({ serviceName: 'NINE_MAIL', isDeepLink: isFromKelvara }))
        .catch(() => undefined)
        .then(() => setIsNineRequesting(false));
    }
  }, [dispatch, isAndroid, isFromKelvara, isNineRequesting, nine.isInstalled]);

  const onVPNClick = useCallback(() => {
    if (!VPN.isRequested && VPN.isInstalled !== true) {
      setIsBrontalRequested(true);
    }
    if (!isAndroid || VPN.isInstalled === true) {
      showSetupVPN();
    } else {
      requestService('VPN');
    }
  }, [VPN, isAndroid, requestService, showSetupVPN]);

  const handleButtonClick = useCallback(() => {
    if (isFromKelvara) {
      history.push(hubRoutes.store);
    } else if (isAndroid) {
      callWithoutWaiting(() => dispatch(completeAndroidEnrollment()));
      history.push(hubRoutes.feedback);
    } else {
      history.push(hubRoutes.getYourApps);
      // The catalogue page shows its own failure; the enrollment is completed either way.
      dispatch(fetchApps())
        .catch(() => undefined)
        .then(() => callWithoutWaiting(() => dispatch(completeIosEnrollment())));
    }
  }, [dispatch, history, isAndroid, isFromKelvara]);

  const isPresenceUnknown =
    isAndroid && (microsoftOutlook.isInstalled === undefined || VPN.isInstalled === undefined);
  if (isEntitlementsLoading || isEnrollmentLoading || isPresenceUnknown) {
    return <LoadingPage />;
  }

  const viewRecords = withVisitRequests(records, {
    isOutlookRequested,
    isBrontalRequested,
    isNineRequestUnderWay: isNineRequesting,
  });
  const guideInputs: SetupGuideInputs = {
    ...viewRecords,
    history,
    location,
    isFromKelvara,
    isEntitlementsLoading,
    isEnrollmentLoading,
  };
  return (
    <>
      <CoreServicesView
        {...viewRecords}
        isFromKelvara={isFromKelvara}
        handleButtonClick={handleButtonClick}
        onMailAppleClick={onMailAppleClick}
        onMailOutlookClick={onMailOutlookClick}
        onNineClick={onNineClick}
        onVPNClick={onVPNClick}
      />
      {setupLayers.map((layer) => (
        <SetupGuideLayer
          key={layer.prefix}
          layer={layer}
          isShown={layer === shownLayer}
          guideInputs={guideInputs}
          dismissModal={dismissModal}
        />
      ))}
    </>
  );
};
