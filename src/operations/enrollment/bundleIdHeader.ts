import type { RootState } from '#/store';
import { isNonEmptyText } from '#/backend';

/** `X-KELVARA-BUNDLE-ID` with the host app's id; left out while no device details are known. */
export function bundleIdHeader(state: RootState): Record<string, string> {
  const appID = state.device.content?.appID;
  return isNonEmptyText(appID) ? { 'X-KELVARA-BUNDLE-ID': appID } : {};
}
