import type { AppThunk, Entitlements } from '#/store';
import {
  addError,
  fetchEntitlementsFailure,
  fetchEntitlementsRequest,
  fetchEntitlementsSuccess,
  log,
  removeError,
} from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk, readJsonRecord } from '#/operations/shared/responseBodies';

const STEP_MESSAGE = 'Fetch entitlements failed';
const ERROR_MESSAGE = 'Fetch entitlements failure';

export interface FetchEntitlementsOptions {
  /** The user came from a link into the core services hub. */
  isDeepLink?: boolean;
}

/** Reads which mail, Nine and VPN services the user is entitled to. */
export function fetchEntitlements({ isDeepLink = false }: FetchEntitlementsOptions = {}): AppThunk<
  ReturnType<typeof fetchEntitlementsSuccess>
> {
  return async (dispatch, getState) => {
    // Resolved before the first dispatch and outside the try, so an error thrown here reaches the
    // caller without touching the loading state or the old error message.
    const url = getUrlFromState(getState, 'enroll', 'entitlement');
    dispatch(removeError());
    dispatch(fetchEntitlementsRequest());
    try {
      const response = await authorizedFetch(isDeepLink ? `${url}?deeplink=true` : url, {
        method: 'GET',
      });
      ensureOk(response, STEP_MESSAGE);
      const entitlements: Entitlements = await readJsonRecord(response, STEP_MESSAGE);
      return dispatch(fetchEntitlementsSuccess(entitlements));
    } catch (error) {
      log.error(STEP_MESSAGE, error);
      dispatch(addError(ERROR_MESSAGE));
      dispatch(fetchEntitlementsFailure());
      throw error;
    }
  };
}
