import {
  ACCEPT_EULA_FAILURE,
  ACCEPT_EULA_REQUEST,
  ACCEPT_EULA_SUCCESS,
  FETCH_EULA_FAILURE,
  FETCH_EULA_REQUEST,
  FETCH_EULA_SUCCESS,
  UNACCEPT_EULA,
} from '#/store/actionTypes';
import type { EulaContent } from '#/store/models';

export const fetchEulaRequest = () => ({ type: FETCH_EULA_REQUEST });
export const fetchEulaSuccess = (content: EulaContent) => ({ type: FETCH_EULA_SUCCESS, content });
export const fetchEulaFailure = () => ({ type: FETCH_EULA_FAILURE });

export const acceptEulaRequest = () => ({ type: ACCEPT_EULA_REQUEST });
export const acceptEulaSuccess = () => ({ type: ACCEPT_EULA_SUCCESS });
export const acceptEulaFailure = () => ({ type: ACCEPT_EULA_FAILURE });
/**
 * Has no request or outcome of its own: taking the acceptance back is a single step.
 */
export const unacceptEula = () => ({ type: UNACCEPT_EULA });
