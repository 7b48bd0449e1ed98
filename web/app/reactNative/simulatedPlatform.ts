import { simulatedPhonePlatform } from '../../build/reactNative/simulatedPhonePlatform';
import { readChosenPlatform, type WebPlatform } from './platformChoice';

const chosenPlatform = (): WebPlatform => {
  try {
    return readChosenPlatform(globalThis.localStorage);
  } catch {
    // Storage access itself throws in some privacy modes.
    return 'android';
  }
};

/** The platform the panel chose, read once when the app's page loads. */
export const Platform = simulatedPhonePlatform(chosenPlatform);
