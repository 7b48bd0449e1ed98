import type { Location, MemoryHistory } from 'history';
import type { ComponentType } from 'react';

import { SetupAppleMailWrapped } from '#/pages/setup/appleMailSetup';
import { SetupOutlookWrapped } from '#/pages/setup/outlookSetup';
import { SetupVpnWrapped } from '#/pages/setup/vpnSetup';

import { guideTitles } from './content';
import { hubRoutes } from './hubRoutes';
import type { CoreServiceRecords } from './serviceRecords';

/** Everything the hub knows, handed to the guide laid over it. */
export type SetupGuideInputs = CoreServiceRecords & {
  history: MemoryHistory;
  location: Location;
  isFromKelvara: boolean;
  isEntitlementsLoading: boolean;
  isEnrollmentLoading: boolean;
};

export interface SetupLayer {
  /** The guide is shown while the path starts with this. */
  prefix: string;
  /** The layer's name for screen readers: its guide's title. */
  title: string;
  Guide: ComponentType<SetupGuideInputs>;
}

export const setupLayers: readonly SetupLayer[] = [
  { prefix: hubRoutes.appleMailGuide, title: guideTitles.appleMail, Guide: SetupAppleMailWrapped },
  { prefix: hubRoutes.outlookGuide, title: guideTitles.outlook, Guide: SetupOutlookWrapped },
  { prefix: hubRoutes.vpnGuide, title: guideTitles.vpn, Guide: SetupVpnWrapped },
];

/** The layer whose guide covers the hub on this path, if any. */
export const shownLayerOf = (pathname: string): SetupLayer | undefined =>
  setupLayers.find((layer) => pathname.startsWith(layer.prefix));
