/*
 * Loads the agreement through the store: the thunk looks up the address, announces the request,
 * checks the answer and hands the parsed record to readEulaContent, whose result the success
 * action carries. Whatever fails inside the try leaves one fixed error message in the store, is
 * followed by the failure action and is rethrown to the caller.
 */
import type { AppThunk } from '#/store';
import {
  addError,
  fetchEulaFailure,
  fetchEulaRequest,
  fetchEulaSuccess,
  removeError,
} from '#/store';
import { authorizedFetch, Failure, getUrlFromState } from '#/backend';
import { ensureOk, readJsonRecord } from '#/operations/shared/responseBodies';

import { readEulaContent } from './readEulaContent';

const STEP_MESSAGE = 'Fetch eula failure';
const ERROR_MESSAGE = 'Fetch eula status not ok';

/** Loads the user agreement document. */
export function fetchEula(): AppThunk<ReturnType<typeof fetchEulaSuccess>> {
  return async (dispatch, getState) => {
    // Looked up outside the try, before any dispatch: a record without service links rejects with
    // the store untouched.
    const url = getUrlFromState(getState, 'eula', 'fetch');
    dispatch(removeError());
    dispatch(fetchEulaRequest());
    try {
      const response = await authorizedFetch(url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
      });
      ensureOk(response, STEP_MESSAGE);
      const document = await readJsonRecord(response, STEP_MESSAGE);
      // The agreement page walks the sections, so they must be a list when present.
      if (document.section !== undefined && !Array.isArray(document.section)) {
        throw new Failure(STEP_MESSAGE, 'unreadableAnswer');
      }
      return dispatch(fetchEulaSuccess(readEulaContent(document)));
    } catch (error) {
      dispatch(addError(ERROR_MESSAGE));
      dispatch(fetchEulaFailure());
      throw error;
    }
  };
}
