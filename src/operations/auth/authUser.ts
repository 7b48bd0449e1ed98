import type { AppThunk } from '#/store';
import { authUserFailure, authUserRequest, authUserSuccess } from '#/store';
import { getHost } from '#/host';

const FAILURE_MESSAGE = 'User authentication failed';

/** Signs the user in through the host. A failure sets no error message: the user may try again. */
export function authUser(): AppThunk<ReturnType<typeof authUserSuccess>> {
  return async (dispatch) => {
    dispatch(authUserRequest());
    try {
      await getHost().authenticator.login();
    } catch {
      dispatch(authUserFailure());
      throw new Error(FAILURE_MESSAGE);
    }
    return dispatch(authUserSuccess());
  };
}
