import type { MemoryHistory } from 'history';

import type { AppStore } from '#/store';
import { createAppStore } from '#/store';
import { getHost, getPlatformName } from '#/host';
import { setStore } from '#/backend';
import { createAppHistory } from '#/pages/common';
import { buildFlowStartPaths } from '#/shell/routes';

export interface BootedApp {
  /** The one navigation history of the run. */
  history: MemoryHistory;
  store: AppStore;
  flowStartPaths: readonly string[];
}

const CORE_SERVICES_PATH = '/core-services';

/** One press steps back one entry; at the first entry the host's own handling applies. */
function stepBack(history: MemoryHistory): boolean {
  if (history.index === 0) {
    return false;
  }
  history.goBack();
  return true;
}

/**
 * What runs when the app's code is loaded, before the root is shown. The host must be installed.
 * Everything made here lives for the whole run.
 */
export function bootApp(): BootedApp {
  const host = getHost();
  const history = createAppHistory({ initialEntries: ['/'] });
  // Subscribed before any page can be, so a page's own handler is always asked first.
  host.backButton.subscribe(() => stepBack(history));
  host.events.onOpenCoreServices(() => history.push(CORE_SERVICES_PATH));
  host.notifications.configure();
  const store = createAppStore();
  setStore(store);
  const flowStartPaths = buildFlowStartPaths(getPlatformName());
  return { history, store, flowStartPaths };
}
