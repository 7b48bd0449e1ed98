import type { AppThunk, CoreServiceName } from '#/store';
import {
  addError,
  installCoreServiceFailure,
  installCoreServiceRequest,
  installCoreServiceSuccess,
  log,
  removeError,
} from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

const STEP_MESSAGE = 'Install core service failed';
const ERROR_MESSAGE = 'Install core service failure';

export interface InstallCoreServiceOptions {
  serviceName: CoreServiceName;
  /**
   * Adds `&deeplink=true` to the query; when left out it counts as false and the parameter is not
   * sent.
   */
  isDeepLink?: boolean;
}

/** Asks the backend to set up a core service (mail or VPN) for the user. */
export function installCoreService({
  serviceName,
  isDeepLink = false,
}: InstallCoreServiceOptions): AppThunk<ReturnType<typeof installCoreServiceSuccess>> {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'enroll', 'core-services');
    dispatch(removeError());
    dispatch(installCoreServiceRequest());
    try {
      // The names are plain upper-case words, sent as they are.
      const query = `?service=${serviceName}${isDeepLink ? '&deeplink=true' : ''}`;
      // Network errors and refused answers both end in the catch below, because the call and its
      // check share this line.
      ensureOk(await authorizedFetch(url + query, { method: 'POST' }), STEP_MESSAGE);
      return dispatch(installCoreServiceSuccess(serviceName));
    } catch (error) {
      log.error(STEP_MESSAGE, error);
      dispatch(addError(ERROR_MESSAGE));
      dispatch(installCoreServiceFailure());
      throw error;
    }
  };
}
