import type { AppAction } from '#/store/actions';
import {
  acceptEulaFailure,
  acceptEulaRequest,
  acceptEulaSuccess,
  fetchEulaFailure,
  fetchEulaRequest,
  fetchEulaSuccess,
  unacceptEula,
} from '#/store/actions';
import { deepFreeze } from '#/store/testing/deepFreeze';
import { anEula } from '#/store/testing/factories';

import type { AcceptEulaState, EulaState } from './eulaSlice';
import { eulaReducer, initialEulaState } from './eulaSlice';

/**
 * Builds a full state from partial overrides. `acceptEula` is merged last because the spread of
 * `overrides` may have put a partial object there: `{ acceptEula: { isAccepted: true } }` still
 * ends up with `isLoading` false.
 */
const eula = (
  overrides: Partial<Omit<EulaState, 'acceptEula'>> & {
    acceptEula?: Partial<AcceptEulaState>;
  } = {},
): EulaState => ({
  ...initialEulaState,
  ...overrides,
  acceptEula: { ...initialEulaState.acceptEula, ...overrides.acceptEula },
});

/**
 * Shared by the rows below; freezing a start state that contains it freezes it too, so it must not
 * be changed by a test.
 */
const document = anEula();

describe('eula slice', () => {
  it('starts empty and not accepted', () => {
    expect(initialEulaState).toStrictEqual({
      acceptEula: { isLoading: false, isAccepted: false },
      content: undefined,
      isLoading: false,
    });
  });

  it.each<[string, EulaState, AppAction, EulaState]>([
    [
      'FETCH_EULA_REQUEST keeps a loaded document',
      eula({ content: document }),
      fetchEulaRequest(),
      eula({ isLoading: true, content: document }),
    ],
    [
      'FETCH_EULA_SUCCESS',
      eula({ isLoading: true }),
      fetchEulaSuccess(document),
      eula({ content: document }),
    ],
    [
      'FETCH_EULA_FAILURE unsets the document',
      eula({ isLoading: true, content: document }),
      fetchEulaFailure(),
      eula(),
    ],
    [
      'ACCEPT_EULA_REQUEST',
      eula({ acceptEula: { isAccepted: true } }),
      acceptEulaRequest(),
      eula({ acceptEula: { isLoading: true } }),
    ],
    [
      'ACCEPT_EULA_SUCCESS',
      eula({ acceptEula: { isLoading: true } }),
      acceptEulaSuccess(),
      eula({ acceptEula: { isAccepted: true } }),
    ],
    ['ACCEPT_EULA_FAILURE', eula({ acceptEula: { isLoading: true } }), acceptEulaFailure(), eula()],
    [
      'UNACCEPT_EULA',
      eula({ content: document, acceptEula: { isAccepted: true } }),
      unacceptEula(),
      eula({ content: document }),
    ],
  ])('%s', (_case, start, action, expected) => {
    // The label is used only for the test title, hence the underscore.
    expect(eulaReducer(deepFreeze(start), action)).toStrictEqual(expected);
  });
});
