import { Platform } from 'react-native';

export type TileProgressInputs = {
  isInstalled: boolean;
  isSetupDone: boolean;
  isRequested: boolean;
};

/**
 * Android sees an item done once it is installed and busy while it is requested but not there yet;
 * iOS counts a requested item as done at once.
 */
export const tileProgress = ({ isInstalled, isSetupDone, isRequested }: TileProgressInputs) =>
  Platform.OS === 'ios'
    ? { isDone: isSetupDone || isRequested, isBusy: false }
    : { isDone: isInstalled, isBusy: isRequested && !isInstalled };
