import type { Host } from './types/host';

let installedHost: Host | undefined;

/** The phone entry installs the native host, the browser and tests their own. */
export function installHost(host: Host): void {
  installedHost = host;
}

export function getHost(): Host {
  if (!installedHost) {
    throw new Error('No host installed: call installHost() before the app starts');
  }
  return installedHost;
}
