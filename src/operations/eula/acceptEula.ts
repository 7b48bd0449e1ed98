/*
 * Sends the acceptance as one PUT without a body and tracks it through store actions; a failure is
 * put in the store and also rethrown to the caller.
 */
import type { AppThunk } from '#/store';
import {
  acceptEulaFailure,
  acceptEulaRequest,
  acceptEulaSuccess,
  addError,
  removeError,
} from '#/store';
import { authorizedFetch, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

const MESSAGE = 'Accept EULA failure';

/** Records the user's agreement on the backend. */
export function acceptEula(): AppThunk {
  return async (dispatch, getState) => {
    // Looked up before any dispatch, so a missing URL rejects without marking the acceptance as
    // loading.
    const url = getUrlFromState(getState, 'eula', 'accept');
    dispatch(removeError());
    dispatch(acceptEulaRequest());
    try {
      ensureOk(await authorizedFetch(url, { method: 'PUT' }), MESSAGE);
      dispatch(acceptEulaSuccess());
    } catch (error) {
      dispatch(addError(MESSAGE));
      dispatch(acceptEulaFailure());
      throw error;
    }
  };
}
