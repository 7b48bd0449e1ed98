import type { AppAction } from '#/store/actions';
import {
  fetchAppsFailure,
  fetchAppsRequest,
  fetchAppsSuccess,
  installAppsFailure,
  installAppsRequest,
  installAppsSuccess,
} from '#/store/actions';
import { deepFreeze } from '#/store/testing/deepFreeze';
import { anApp } from '#/store/testing/factories';

import type { GetYourAppsState, InstallAppsState } from './getYourAppsSlice';
import { getYourAppsReducer, initialGetYourAppsState, selectApps } from './getYourAppsSlice';

/**
 * Fills in what a row leaves out. `installApps` has to follow the spread of `overrides`, or a
 * partial such as `{ isLoading: true }` would replace the whole object and lose
 * `isRequestCompleted`.
 */
const apps = (
  overrides: Partial<Omit<GetYourAppsState, 'installApps'>> & {
    installApps?: Partial<InstallAppsState>;
  } = {},
): GetYourAppsState => ({
  ...initialGetYourAppsState,
  ...overrides,
  installApps: { ...initialGetYourAppsState.installApps, ...overrides.installApps },
});

/**
 * The second record has no `appId` of its own and carries one in `variant` instead, so the reducer
 * is shown to store both shapes as they come.
 */
const catalogue = [anApp(), anApp({ appId: undefined, variant: { appId: 'app-2' } })];

describe('getYourApps slice', () => {
  it('starts without a catalogue', () => {
    expect(initialGetYourAppsState).toStrictEqual({
      content: undefined,
      isLoading: false,
      installApps: { isLoading: false, isRequestCompleted: false },
    });
  });

  it.each<[string, GetYourAppsState, AppAction, GetYourAppsState]>([
    [
      'FETCH_APPS_REQUEST keeps the list',
      apps({ content: catalogue }),
      fetchAppsRequest(),
      apps({ isLoading: true, content: catalogue }),
    ],
    [
      'FETCH_APPS_SUCCESS',
      apps({ isLoading: true }),
      fetchAppsSuccess(catalogue),
      apps({ content: catalogue }),
    ],
    [
      'FETCH_APPS_SUCCESS with nothing to show',
      apps({ isLoading: true }),
      fetchAppsSuccess([]),
      apps({ content: [] }),
    ],
    [
      'FETCH_APPS_FAILURE unsets the list',
      apps({ isLoading: true, content: catalogue }),
      fetchAppsFailure(),
      apps(),
    ],
    [
      'INSTALL_APPS_REQUEST keeps a completed order',
      apps({ installApps: { isRequestCompleted: true } }),
      installAppsRequest(),
      apps({ installApps: { isLoading: true, isRequestCompleted: true } }),
    ],
    [
      'INSTALL_APPS_SUCCESS',
      apps({ installApps: { isLoading: true } }),
      installAppsSuccess(),
      apps({ installApps: { isRequestCompleted: true } }),
    ],
    [
      'INSTALL_APPS_FAILURE',
      apps({ installApps: { isLoading: true, isRequestCompleted: true } }),
      installAppsFailure(),
      apps(),
    ],
  ])('%s', (_case, start, action, expected) => {
    // Strict equality is needed here: `toEqual` ignores keys that hold undefined, so it would
    // accept a reducer that deleted `content` instead of unsetting it.
    expect(getYourAppsReducer(deepFreeze(start), action)).toStrictEqual(expected);
  });

  it('tells an empty catalogue from none', () => {
    // An empty list means the fetch succeeded with no apps, while undefined means there is no
    // loaded catalogue; a reader must not treat them alike.
    expect(selectApps({ getYourApps: apps({ content: [] }) })).toEqual([]);
    expect(selectApps({ getYourApps: apps() })).toBeUndefined();
  });
});
