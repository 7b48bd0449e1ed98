import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios';

/** The one place the app reads which platform it runs on. */
export function getPlatformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Android: the API level; iOS: the system version. */
export function getPlatformVersion(): string {
  return String(Platform.Version);
}

/** True on an iPad; Android always counts as a phone. */
export function isTablet(): boolean {
  return Platform.OS === 'ios' && Platform.isPad;
}
