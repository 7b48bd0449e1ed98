import {
  FETCH_APPS_FAILURE,
  FETCH_APPS_REQUEST,
  FETCH_APPS_SUCCESS,
  INSTALL_APPS_FAILURE,
  INSTALL_APPS_REQUEST,
  INSTALL_APPS_SUCCESS,
} from '#/store/actionTypes';
import type { AppRecord } from '#/store/models';

export const fetchAppsRequest = () => ({ type: FETCH_APPS_REQUEST });
/**
 * The only maker here with a payload; the list is passed on uncopied.
 */
export const fetchAppsSuccess = (content: AppRecord[]) => ({ type: FETCH_APPS_SUCCESS, content });
export const fetchAppsFailure = () => ({ type: FETCH_APPS_FAILURE });

export const installAppsRequest = () => ({ type: INSTALL_APPS_REQUEST });
export const installAppsSuccess = () => ({ type: INSTALL_APPS_SUCCESS });
export const installAppsFailure = () => ({ type: INSTALL_APPS_FAILURE });
