import type { BrowserModule } from '#/host';

import type { HostContext } from './hostContext';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Shows the store's pages: the panel frames `browser.openUrl` over the app. */
export function createSimulatedBrowser(context: HostContext): BrowserModule {
  return {
    async openKelvaraApps(url) {
      // The panel loads this address in a frame; anything but a web page stays out.
      if (!isWebAddress(url)) {
        context.record({ kind: 'kelvaraAppsRefused', url: String(url) });
        return;
      }
      context.patch('browser', () => ({ openUrl: url }));
      context.record({ kind: 'kelvaraAppsOpened', url });
    },
    async closeKelvaraApps() {
      context.patch('browser', (browser) =>
        browser.openUrl === null ? browser : { openUrl: null },
      );
      context.record({ kind: 'kelvaraAppsClosed' });
    },
  };
}
