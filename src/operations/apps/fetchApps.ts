/*
 * Asks the backend for the app list and puts it in the store. The thunk clears the standing error,
 * marks the request as started and sends it with the device's form factor and system version. The
 * answer is then checked and turned into a list. A failure on the way sets the error message,
 * marks the request as failed and still rejects, so the caller must handle it.
 */
import type { AppRecord, AppThunk } from '#/store';
import {
  addError,
  fetchAppsFailure,
  fetchAppsRequest,
  fetchAppsSuccess,
  removeError,
} from '#/store';
import { getPlatformVersion, isTablet } from '#/host';
import {
  authorizedFetch,
  Failure,
  failureKindOfStatus,
  getUrlFromState,
  isRecord,
  requestTiming,
} from '#/backend';
import { readJson } from '#/operations/shared/responseBodies';

const MESSAGE = 'Fetch apps failure';
const NO_CONTENT = 204;

/**
 * Turns an answer into the list or throws a Failure that carries the kind of trouble.
 */
async function readAppList(response: Response): Promise<AppRecord[]> {
  // This status has no body, so it must be handled before the JSON is read.
  if (response.status === NO_CONTENT) {
    return [];
  }
  // Stricter than a check for success: a 201 fails too, even with a good list.
  if (response.status !== 200) {
    throw new Failure(MESSAGE, failureKindOfStatus(response.status));
  }
  const apps = await readJson(response, MESSAGE);
  // The page reads fields of every entry, so each one must be a record.
  if (!Array.isArray(apps) || !apps.every(isRecord)) {
    throw new Failure(MESSAGE, 'unreadableAnswer');
  }
  return apps as AppRecord[];
}

/** Loads the apps the user had before, from the store's catalogue; the backend is slow here. */
export function fetchApps(): AppThunk<ReturnType<typeof fetchAppsSuccess>> {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'mws', 'inventory');
    dispatch(removeError());
    dispatch(fetchAppsRequest());
    try {
      const response = await authorizedFetch(url, {
        method: 'GET',
        requestTimeout: requestTiming.slowRequestTimeout,
        headers: {
          Accept: 'application/json',
          'X-FORM-FACTOR': isTablet() ? 'TABLET' : 'PHONE',
          'X-DEVICE-OS-VERSION': getPlatformVersion(),
        },
      });
      // The await stays inside the try, so an unreadable body takes the same failure path as a
      // failed request.
      return dispatch(fetchAppsSuccess(await readAppList(response)));
    } catch (error) {
      dispatch(addError(MESSAGE));
      dispatch(fetchAppsFailure());
      throw error;
    }
  };
}
