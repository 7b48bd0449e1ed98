export { authUser } from './authUser';
export { authUserFailure, authUserRequest, authUserSuccess } from '#/store';
