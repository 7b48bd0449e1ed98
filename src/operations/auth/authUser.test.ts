/*
 * Checks sign-in through a fake host: the actions dispatched, the auth state left behind and what
 * the caller gets when login resolves or rejects.
 */
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { authUser } from './authUser';

afterEach(tearDownOperations);

describe('authUser', () => {
  it('signs the user in through the host', async () => {
    const { host, run, actionTypes, store } = setUpOperations();
    await expect(run(authUser())).resolves.toEqual({ type: 'AUTH_USER_SUCCESS' });
    expect(host.authenticator.login.calls).toHaveLength(1);
    expect(actionTypes).toEqual(['AUTH_USER_REQUEST', 'AUTH_USER_SUCCESS']);
    expect(store.getState().auth).toEqual({ isLoggedIn: true, isLoading: false });
  });

  it('fails without an error message when sign-in fails or is cancelled', async () => {
    const { host, run, actionTypes, store } = setUpOperations();
    // The caller sees the operation's own message instead of 'cancelled', so it cannot tell a
    // cancelled sign-in from a failed one.
    host.authenticator.login.rejectWith(new Error('cancelled'));
    await expect(run(authUser())).rejects.toThrow('User authentication failed');
    expect(actionTypes).toEqual(['AUTH_USER_REQUEST', 'AUTH_USER_FAILURE']);
    expect(store.getState().auth).toEqual({ isLoggedIn: false, isLoading: false });
    // A failure shows only in the auth state and the rejection; no ADD_ERROR is dispatched.
    expect(store.getState().errors.error).toBeUndefined();
  });
});
