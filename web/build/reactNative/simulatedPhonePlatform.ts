import { Platform as WebPlatform } from 'react-native-web';

export type PhoneOS = 'android' | 'ios';

type PlatformChoices<T> = { [key in PhoneOS | 'native' | 'default']?: T };

/**
 * The phone the browser plays, as `chooseOS` picks it once when the page loads; fixed for the life of
 * the page like a phone's own.
 */
export function simulatedPhonePlatform(chooseOS: () => PhoneOS) {
  const os = chooseOS();
  return {
    ...WebPlatform,
    OS: os,
    // Android reports its API level as a number, iOS its system version as text.
    Version: os === 'ios' ? '17.5' : 34,
    isPad: false,
    isTV: false,
    isVision: false,
    constants:
      os === 'ios'
        ? {
            ...WebPlatform.constants,
            osVersion: '17.5',
            systemName: 'iOS',
            interfaceIdiom: 'phone',
          }
        : { ...WebPlatform.constants, Release: '14', Version: 34, Model: 'Simulated phone' },
    select<T>(choices: PlatformChoices<T>): T | undefined {
      if (os in choices) return choices[os];
      if ('native' in choices) return choices.native;
      return choices.default;
    },
  };
}
