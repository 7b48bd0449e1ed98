import type { AppDispatch, CoreServiceName } from '#/store';
import type { PlatformName } from '#/host';
import { callWithoutWaiting, getHost } from '#/host';
import { completeAndroidEnrollment } from '#/operations';

import { completeAfterTheCatalogue } from './completeAfterTheCatalogue';
import { hubRoutes } from './hubRoutes';
import type { ServiceRecord } from './serviceRecords';

/** What the hub's controls can do; each platform picks among them. */
export interface HubActions {
  dispatch: AppDispatch;
  push(path: string): void;
  /** Asks the backend for the service, with the store pages' deep-link flag when it applies. */
  requestService(serviceName: CoreServiceName): void;
  /** Asks for Nine once: its tile is busy until the answer. */
  requestNine(): Promise<void>;
  showSetupVPN(): void;
}

/** Everything the hub does differently on one platform, chosen once per hub. */
export interface HubPlatform {
  name: PlatformName;
  /** The apps' presence is polled, and the hub waits for its first answers before drawing. */
  hasPresencePolls: boolean;
  vpnGuidePath: string;
  onMailAppleClick(actions: HubActions): void;
  onMailOutlookClick(actions: HubActions, outlook: ServiceRecord): void;
  onNineClick(actions: HubActions, nine: ServiceRecord): void;
  onVPNClick(actions: HubActions, vpn: ServiceRecord): void;
  /** The continue button, away from the store pages. */
  finish(actions: HubActions): void;
}

const androidHub: HubPlatform = {
  name: 'android',
  hasPresencePolls: true,
  vpnGuidePath: hubRoutes.vpnCompleteSetup,
  onMailAppleClick: () => undefined,
  onMailOutlookClick: (actions, outlook) => {
    if (outlook.isInstalled === true) {
      callWithoutWaiting(() => getHost().device.launchOutlookApp());
    } else {
      actions.requestService('OUTLOOK');
    }
  },
  onNineClick: (actions, nine) => {
    if (nine.isInstalled === true) {
      callWithoutWaiting(() => getHost().device.launchNineMailApp());
    } else {
      callWithoutWaiting(actions.requestNine);
    }
  },
  onVPNClick: (actions, vpn) => {
    if (vpn.isInstalled === true) {
      actions.showSetupVPN();
    } else {
      actions.requestService('VPN');
    }
  },
  finish: ({ dispatch, push }) => {
    callWithoutWaiting(() => dispatch(completeAndroidEnrollment()));
    push(hubRoutes.feedback);
  },
};

const iosHub: HubPlatform = {
  name: 'ios',
  hasPresencePolls: false,
  vpnGuidePath: hubRoutes.vpnConfigRequested,
  onMailAppleClick: ({ push }) => push(hubRoutes.appleMailFirstStep),
  onMailOutlookClick: ({ push }) => push(hubRoutes.outlookFirstStep),
  onNineClick: () => undefined,
  onVPNClick: ({ showSetupVPN }) => showSetupVPN(),
  finish: ({ dispatch, push }) => {
    push(hubRoutes.getYourApps);
    callWithoutWaiting(() => dispatch(completeAfterTheCatalogue()));
  },
};

export const hubPlatformOf = (name: PlatformName): HubPlatform =>
  name === 'android' ? androidHub : iosHub;
