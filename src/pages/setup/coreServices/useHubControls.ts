import { useCallback, useMemo, useRef, useState } from 'react';
import type { MemoryHistory } from 'history';

import type { CoreServiceName } from '#/store';
import { useAppDispatch } from '#/store';
import { callWithoutWaiting } from '#/host';
import { installCoreService } from '#/operations';

import type { HubActions, HubPlatform } from './hubPlatform';
import { hubRoutes } from './hubRoutes';
import type { CoreServiceRecords } from './serviceRecords';
import { withVisitRequests } from './serviceRecords';

const NO_VISIT_REQUESTS = {
  isOutlookRequested: false,
  isBrontalRequested: false,
  isNineRequestUnderWay: false,
};

/**
 * The tiles' actions and the continue button. Outlook and the VPN count as requested from their
 * first press on this visit (unless the store already has them requested or installed); Nine while
 * its request is under way. `forgetVisitRequests` starts a new visit's count.
 */
export function useHubControls(
  platform: HubPlatform,
  records: CoreServiceRecords,
  history: MemoryHistory,
  isFromKelvara: boolean,
) {
  const dispatch = useAppDispatch();
  const [visitRequests, setVisitRequests] = useState(NO_VISIT_REQUESTS);
  const isNineRequestUnderWay = useRef(false);
  const markRequested = useCallback(
    (flag: keyof typeof NO_VISIT_REQUESTS, isRequested = true) =>
      setVisitRequests((requests) => ({ ...requests, [flag]: isRequested })),
    [],
  );
  const forgetVisitRequests = useCallback(
    () =>
      setVisitRequests((requests) => ({
        ...requests,
        isOutlookRequested: false,
        isBrontalRequested: false,
      })),
    [],
  );

  const showSetupVPN = useCallback(() => history.push(platform.vpnGuidePath), [history, platform]);
  const actions = useMemo<HubActions>(
    () => ({
      dispatch,
      push: (path) => history.push(path),
      requestService: (serviceName: CoreServiceName) =>
        callWithoutWaiting(() =>
          dispatch(installCoreService({ serviceName, isDeepLink: isFromKelvara })),
        ),
      requestNine: async () => {
        // The tile is busy from the press on, so a second tap before the answer sends nothing.
        if (isNineRequestUnderWay.current) return;
        isNineRequestUnderWay.current = true;
        markRequested('isNineRequestUnderWay');
        try {
          await dispatch(
            installCoreService({ serviceName: 'NINE_MAIL', isDeepLink: isFromKelvara }),
          );
        } catch {
          // The operation has set the error message: the root shows the trouble page.
        } finally {
          isNineRequestUnderWay.current = false;
          markRequested('isNineRequestUnderWay', false);
        }
      },
      showSetupVPN,
    }),
    [dispatch, history, isFromKelvara, markRequested, showSetupVPN],
  );

  const { microsoftOutlook, nine, VPN } = records;
  const onMailAppleClick = useCallback(
    () => platform.onMailAppleClick(actions),
    [actions, platform],
  );
  const onMailOutlookClick = useCallback(() => {
    if (!microsoftOutlook.isRequested && microsoftOutlook.isInstalled !== true) {
      markRequested('isOutlookRequested');
    }
    platform.onMailOutlookClick(actions, microsoftOutlook);
  }, [actions, markRequested, microsoftOutlook, platform]);
  const onNineClick = useCallback(
    () => platform.onNineClick(actions, nine),
    [actions, nine, platform],
  );
  const onVPNClick = useCallback(() => {
    if (!VPN.isRequested && VPN.isInstalled !== true) {
      markRequested('isBrontalRequested');
    }
    platform.onVPNClick(actions, VPN);
  }, [VPN, actions, markRequested, platform]);

  const handleButtonClick = useCallback(() => {
    if (isFromKelvara) {
      history.push(hubRoutes.store);
    } else {
      platform.finish(actions);
    }
  }, [actions, history, isFromKelvara, platform]);

  return {
    viewRecords: withVisitRequests(records, visitRequests),
    forgetVisitRequests,
    showSetupVPN,
    onMailAppleClick,
    onMailOutlookClick,
    onNineClick,
    onVPNClick,
    handleButtonClick,
  };
}
