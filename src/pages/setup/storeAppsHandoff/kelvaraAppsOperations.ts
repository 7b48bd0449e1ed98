import type { AppThunk } from '#/store';
import { log } from '#/store';
import { callWithoutWaiting, getHost } from '#/host';
import { getUrlFromState } from '#/backend';

/**
 * Has the host show the store's pages at the address the enrollment record gives. Without that
 * address there is nothing to show, and the app stays as it is.
 */
export function openKelvaraApps(): AppThunk {
  return async (_dispatch, getState) => {
    let url: string;
    try {
      url = getUrlFromState(getState, 'mws', 'kelvaraApps');
    } catch (error) {
      log.warn('The store address is missing from the enrollment record', error);
      return;
    }
    callWithoutWaiting(() => getHost().browser.openKelvaraApps(url));
  };
}

/** Takes the store's pages away again; harmless when none are shown. */
export function closeKelvaraApps(): AppThunk {
  return async () => {
    callWithoutWaiting(() => getHost().browser.closeKelvaraApps());
  };
}
