import {
  type PhoneOS,
  simulatedPhonePlatform,
} from '../../build/reactNative/simulatedPhonePlatform';

/** `?platform=ios` shows the iOS variant; anything else Android, the primary one. */
const chosenByAddress = (): PhoneOS =>
  new URLSearchParams(globalThis.location?.search ?? '').get('platform') === 'ios'
    ? 'ios'
    : 'android';

/** The phone the gallery plays, fixed before the kit's tokens are built. */
export const Platform = simulatedPhonePlatform(chosenByAddress);
