/*
 * Checks the auth reducer by giving it a start state and one action, then comparing the whole
 * result, and checks the selectors on a hand-made state. No store is needed, since a reducer is a
 * plain function.
 */
import type { AppAction } from '#/store/actions';
import { authUserFailure, authUserRequest, authUserSuccess } from '#/store/actions';
import { deepFreeze } from '#/store/testing/deepFreeze';

import type { AuthState } from './authSlice';
import { authReducer, initialAuthState, selectIsAuthLoading, selectIsLoggedIn } from './authSlice';

/**
 * Names just the flags that differ from the start values, so `auth()` means signed out and idle.
 */
const auth = (overrides: Partial<AuthState> = {}): AuthState => ({
  ...initialAuthState,
  ...overrides,
});

describe('auth slice', () => {
  it('starts signed out and idle', () => {
    // An undefined state makes the reducer use its initial state, and the unknown action type
    // leaves that state as it is.
    expect(authReducer(undefined, { type: '@@init' })).toStrictEqual({
      isLoggedIn: false,
      isLoading: false,
    });
  });

  // Each row holds a name, a start state, an action and the expected state. The failure row starts
  // with both flags true and expects `auth()`, so a failed request also ends an earlier sign-in.
  it.each<[string, AuthState, AppAction, AuthState]>([
    ['request', auth(), authUserRequest(), auth({ isLoading: true })],
    [
      'request keeps a sign-in',
      auth({ isLoggedIn: true }),
      authUserRequest(),
      auth({ isLoggedIn: true, isLoading: true }),
    ],
    ['success', auth({ isLoading: true }), authUserSuccess(), auth({ isLoggedIn: true })],
    ['failure', auth({ isLoggedIn: true, isLoading: true }), authUserFailure(), auth()],
  ])('%s', (_case, start, action, expected) => {
    expect(authReducer(deepFreeze(start), action)).toStrictEqual(expected);
  });

  it('selects the flags', () => {
    const state = { auth: auth({ isLoggedIn: true, isLoading: true }) };
    expect(selectIsLoggedIn(state)).toBe(true);
    expect(selectIsAuthLoading(state)).toBe(true);
  });
});
