import type { DeviceContent } from '#/store';
import type { PlatformName } from '#/host';

const MOBILE_SETUP_SUFFIX = 'setup';

/**
 * Whether the host app is the mobile setup app (the long title) rather than the store app.
 * Undefined on Android until the host app's identifier is known.
 */
export function isMobileSetup(
  platform: PlatformName,
  deviceDetails: DeviceContent,
): boolean | undefined {
  if (platform === 'ios') return false;
  const { appID } = deviceDetails;
  if (typeof appID !== 'string' || appID === '') return undefined;
  return appID.toLowerCase().endsWith(MOBILE_SETUP_SUFFIX);
}
