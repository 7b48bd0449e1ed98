/*
 * Joins the store, the router and the platform into one hub: it derives a record per service,
 * hands the records to hooks for clicks, start-up, polling and back handling, and draws the tiles
 * with guides above them. Poll answers update the store, which yields new records and so a new
 * drawing. The hooks run on every render, even while the loading page is returned.
 */
import React, { useMemo, useState } from 'react';

import { LoadingPage } from '#/kit';
import {
  selectDeviceContent,
  selectEntitlements,
  selectIsEnrollmentLoading,
  selectIsEntitlementsLoading,
  selectRequestedCoreServices,
  useAppSelector,
} from '#/store';
import { getPlatformName } from '#/host';
import type { RoutedPageProps } from '#/pages/common';
import { BeneathOverlay } from '#/pages/common/overlay';

import { CoreServicesView } from './CoreServicesView';
import { hubPlatformOf } from './hubPlatform';
import { hubRoutes } from './hubRoutes';
import { deriveServiceRecords } from './serviceRecords';
import { SetupGuideLayer } from './SetupGuideLayer';
import type { SetupGuideInputs } from './setupLayers';
import { setupLayers } from './setupLayers';
import { useHubBackHandling } from './useHubBackHandling';
import { useHubControls } from './useHubControls';
import { useHubStartUp } from './useHubStartUp';
import { usePresencePolls } from './usePresencePolls';
import { useVpnGuideOpening } from './useVpnGuideOpening';

/**
 * The core services hub: mail and VPN tiles by entitlement, the requests for them, the installed
 * apps' presence on Android, and the set-up guides laid over it on their sub-paths.
 */
export const SetupCoreServicesWrapped = ({ history, location, match }: RoutedPageProps) => {
  // Resolved once and kept, so its identity stays stable for the memo below.
  const [platform] = useState(() => hubPlatformOf(getPlatformName()));
  const entitlements = useAppSelector(selectEntitlements);
  const requestedCoreServices = useAppSelector(selectRequestedCoreServices);
  const device = useAppSelector(selectDeviceContent);
  const isEntitlementsLoading = useAppSelector(selectIsEntitlementsLoading);
  const isEnrollmentLoading = useAppSelector(selectIsEnrollmentLoading);

  // Looks through the whole history stack, so the store page need not be the entry directly
  // beneath.
  const isFromKelvara = history.entries.some((entry) => entry.pathname === hubRoutes.store);
  // The hub stays in place under the store's pages and while it slides away; a visit is while
  // the path is its own.
  const isVisiting = match !== null;

  const records = useMemo(
    () =>
      deriveServiceRecords({
        platform: platform.name,
        entitlements,
        requestedCoreServices,
        device,
      }),
    [platform, entitlements, requestedCoreServices, device],
  );
  const controls = useHubControls(platform, records, history, isFromKelvara);
  // Comes after the controls because a new visit clears their requests.
  useHubStartUp(isVisiting, isFromKelvara, controls.forgetVisitRequests);
  // The callback goes to the polls, so a fresh answer can open the VPN guide.
  const onVpnAnswer = useVpnGuideOpening(records.VPN.isInstalled, controls.showSetupVPN);
  usePresencePolls(platform.hasPresencePolls && isVisiting, onVpnAnswer);
  const { shownLayer, dismissModal } = useHubBackHandling(history, location.pathname, isVisiting);

  // undefined means not checked yet, while false means absent and is enough to draw. Nine is not
  // waited for.
  const isPresenceUnknown =
    platform.hasPresencePolls &&
    (records.microsoftOutlook.isInstalled === undefined || records.VPN.isInstalled === undefined);
  // Must stay below the hooks: React needs the same hooks on each render, and the polls have to
  // run for the presence to become known.
  if (isEntitlementsLoading || isEnrollmentLoading || isPresenceUnknown) {
    return <LoadingPage />;
  }

  const guideInputs: SetupGuideInputs = {
    ...controls.viewRecords,
    history,
    location,
    isFromKelvara,
    isEntitlementsLoading,
    isEnrollmentLoading,
  };
  // shownLayer is compared by identity, so it has to be one of the setupLayers objects; undefined
  // leaves the hub uncovered.
  return (
    <>
      <BeneathOverlay isOverlayShown={shownLayer !== undefined}>
        <CoreServicesView
          {...controls.viewRecords}
          isFromKelvara={isFromKelvara}
          handleButtonClick={controls.handleButtonClick}
          onMailAppleClick={controls.onMailAppleClick}
          onMailOutlookClick={controls.onMailOutlookClick}
          onNineClick={controls.onNineClick}
          onVPNClick={controls.onVPNClick}
        />
      </BeneathOverlay>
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
