import { Platform as WebPlatform } from 'react-native-web';

import { readChosenPlatform, type WebPlatform as WebPlatformName } from './platformChoice';

function chosenPlatform(): WebPlatformName {
  try {
    return readChosenPlatform(globalThis.localStorage);
  } catch {
    // Storage access itself throws in some privacy modes.
    return 'android';
  }
}

const os = chosenPlatform();

type PlatformChoices<T> = { [key in WebPlatformName | 'native' | 'default']?: T };

/** The phone the browser plays, fixed for the life of the page like a phone's own. */
export const Platform = {
  ...WebPlatform,
  OS: os,
  // Android reports its API level as a number, iOS its system version as text.
  Version: os === 'ios' ? '17.5' : 34,
  isPad: false,
  isTV: false,
  isVision: false,
  constants:
    os === 'ios'
      ? { ...WebPlatform.constants, osVersion: '17.5', systemName: 'iOS', interfaceIdiom: 'phone' }
      : { ...WebPlatform.constants, Release: '14', Version: 34, Model: 'Simulated phone' },
  select<T>(choices: PlatformChoices<T>): T | undefined {
    if (os in choices) return choices[os];
    if ('native' in choices) return choices.native;
    return choices.default;
  },
};
