import type { ComponentType } from 'react';
import type { Location, MemoryHistory } from 'history';

import { SetupAppleMailWrapped } from '../appleMailSetup';
import { SetupOutlookWrapped } from '../outlookSetup';
import { SetupVpnWrapped } from '../vpnSetup';
import { hubRoutes } from './hubRoutes';
import { guideTitles } from './content';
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
