import { Platform as WebPlatform } from 'react-native-web';

export type GalleryPlatform = 'android' | 'ios';

/** `?platform=ios` shows the iOS variant; anything else Android, the primary one. */
export const chosenPlatform = (search: string): GalleryPlatform =>
  new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';

const os = chosenPlatform(globalThis.location?.search ?? '');

type PlatformSpec<T> = { [key in GalleryPlatform | 'native' | 'default']?: T };

/** The phone the gallery plays, fixed before the kit's tokens are built. */
export const Platform = {
  ...WebPlatform,
  OS: os,
  Version: os === 'ios' ? '17.5' : 34,
  isPad: false,
  isTV: false,
  select<T>(spec: PlatformSpec<T>): T | undefined {
    if (os in spec) return spec[os];
    if ('native' in spec) return spec.native;
    return spec.default;
  },
};
