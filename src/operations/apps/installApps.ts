/*
 * Posts the ids of the chosen apps as one order and records in the store whether it was accepted;
 * on failure it sets the error message and rejects with the original error.
 */
import type { AppThunk } from '#/store';
import {
  addError,
  installAppsFailure,
  installAppsRequest,
  installAppsSuccess,
  removeError,
} from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

const MESSAGE = 'Install apps failure';

/** Orders the chosen apps from the store in one request. */
export function installApps(appIds: string[]): AppThunk {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'mws', 'bulkOrder');
    dispatch(removeError());
    dispatch(installAppsRequest());
    try {
      // Sets no timeout of its own, unlike the fetch of the list.
      const response = await authorizedFetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appIds }),
      });
      // Throws inside the try, so a refused order ends in the catch just like a failed request.
      // The body of the answer is not used.
      ensureOk(response, MESSAGE);
      dispatch(installAppsSuccess());
    } catch (error) {
      dispatch(addError(MESSAGE));
      dispatch(installAppsFailure());
      throw error;
    }
  };
}
