import { AUTH_USER_FAILURE, AUTH_USER_REQUEST, AUTH_USER_SUCCESS } from '#/store/actionTypes';

export const authUserRequest = () => ({ type: AUTH_USER_REQUEST });
export const authUserSuccess = () => ({ type: AUTH_USER_SUCCESS });
export const authUserFailure = () => ({ type: AUTH_USER_FAILURE });
