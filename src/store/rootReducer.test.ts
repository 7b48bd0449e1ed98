/*
 * Checks the combined reducer against a table of which slice handles which action types. The full
 * list of types comes from the exported constants, and what the table leaves out must change
 * nothing. Handled types are only checked for leaving the other slices alone; what they do to
 * their own slice is tested beside that slice. Identity (`toBe`) matters here more than equality,
 * because subscribers compare references to decide whether something changed.
 */
import type { AppAction } from './actions';
import * as actionTypes from './actionTypes';
import type { RootState } from './rootReducer';
import { rootReducer } from './rootReducer';
import { deepFreeze } from './testing/deepFreeze';
import { aDevice, anApp, anEnrollmentRecord, anEula, aRootState } from './testing/factories';

/**
 * The set drops repeated texts, so the count of unhandled types further down is one of distinct
 * types.
 */
const texts: string[] = [...new Set(Object.values(actionTypes))];

/** The types each slice handles; every other type must leave it the same record. */
const handledBySlice: Record<keyof RootState, string[]> = {
  auth: ['AUTH_USER_REQUEST', 'AUTH_USER_SUCCESS', 'AUTH_USER_FAILURE'],
  device: [
    'FETCH_DEVICE_DETAILS_REQUEST',
    'FETCH_DEVICE_DETAILS_SUCCESS',
    'FETCH_DEVICE_DETAILS_FAILURE',
    ...[
      'SM_APP_INSTALLED',
      'SM_APP_DISABLED',
      'WORK_PROFILE_PRESENT',
      'BRONTAL_INSTALLED',
      'OUTLOOK_INSTALLED',
      'NINE_MAIL_INSTALLED',
    ].flatMap((fact) => [`UPDATE_IS_${fact}_SUCCESS`, `UPDATE_IS_${fact}_FAILURE`]),
  ],
  enrollment: [
    'INIT_ENROLLMENT_REQUEST',
    'INIT_ENROLLMENT_SUCCESS',
    'INIT_ENROLLMENT_FAILURE',
    'INIT_ZOLVANE_ENROLLMENT_REQUEST',
    'INIT_ZOLVANE_ENROLLMENT_SUCCESS',
    'INIT_ZOLVANE_ENROLLMENT_FAILURE',
    'INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR',
    'FETCH_ENTITLEMENTS_REQUEST',
    'FETCH_ENTITLEMENTS_SUCCESS',
    'FETCH_ENTITLEMENTS_FAILURE',
    'CHECK_ENROLLMENT_STATUS_REQUEST',
    'CHECK_ENROLLMENT_STATUS_SUCCESS',
    'CHECK_ENROLLMENT_STATUS_CHANGE',
    'CHECK_ENROLLMENT_STATUS_STOP',
    'CHECK_ENROLLMENT_STATUS_FAILURE',
    'INSTALL_CORE_SERVICE_SUCCESS',
    'ENROLL_ANDROID_REQUEST',
    'ENROLL_ANDROID_SUCCESS',
    'ENROLL_ANDROID_FAILURE',
  ],
  errors: ['ADD_ERROR', 'REMOVE_ERROR'],
  eula: [
    'FETCH_EULA_REQUEST',
    'FETCH_EULA_SUCCESS',
    'FETCH_EULA_FAILURE',
    'ACCEPT_EULA_REQUEST',
    'ACCEPT_EULA_SUCCESS',
    'ACCEPT_EULA_FAILURE',
    'UNACCEPT_EULA',
  ],
  getYourApps: [
    'FETCH_APPS_REQUEST',
    'FETCH_APPS_SUCCESS',
    'FETCH_APPS_FAILURE',
    'INSTALL_APPS_REQUEST',
    'INSTALL_APPS_SUCCESS',
    'INSTALL_APPS_FAILURE',
  ],
  maintenance: ['MAINTENANCE_ON', 'MAINTENANCE_OFF'],
};

/**
 * The union over the slices: a type listed for several of them counts once.
 */
const handledByAny = new Set(Object.values(handledBySlice).flat());
const handledByNone = texts.filter((text) => !handledByAny.has(text));

/** A state away from the start values, so that a handled type would have something to change. */
const busyState = (): RootState =>
  deepFreeze(
    aRootState({
      auth: { isLoggedIn: true, isLoading: true },
      device: { isLoading: true, content: aDevice({ isSMAppInstalled: true }) },
      enrollment: {
        isLoading: true,
        content: anEnrollmentRecord(),
        enrollment: { isEnrolled: true, isLoading: true, status: 'ENROLLMENT_INFO' },
        enrollmentCode: { isLoading: true, code: '123' },
        requestedCoreServices: ['VPN'],
      },
      errors: { error: 'Fetch apps failure' },
      eula: {
        isLoading: true,
        content: anEula(),
        acceptEula: { isLoading: true, isAccepted: true },
      },
      getYourApps: {
        isLoading: true,
        content: [anApp()],
        installApps: { isLoading: true, isRequestCompleted: true },
      },
      maintenance: { isOn: true },
    }),
  );

describe('root reducer', () => {
  it('starts every slice at its start value', () => {
    // An undefined state makes each slice reducer fall back to its own initial state.
    // `toStrictEqual` also requires the keys that hold undefined.
    expect(rootReducer(undefined, { type: '@@init' })).toStrictEqual(aRootState());
  });

  it('knows every handled type as a vocabulary text', () => {
    // A misspelt type in the table would otherwise go unnoticed, since the tests below only draw
    // their types from `texts`.
    expect([...handledByAny].filter((text) => !texts.includes(text))).toEqual([]);
  });

  it('leaves the state as it was for the types that no slice handles', () => {
    // The fixed count makes a new action type fail here until it is either entered in the table or
    // counted as unhandled.
    expect(handledByNone).toHaveLength(24);
    const state = busyState();
    for (const type of [...handledByNone, 'SOMETHING_ELSE']) {
      // `combineReducers` hands back the same root object when no slice returned a new one, so a
      // single needless copy in a slice fails this line.
      expect(rootReducer(state, { type } as AppAction)).toBe(state);
    }
  });

  // The table is typed by `keyof RootState`, so a new slice does not compile until it has an
  // entry, and then gets its own run here.
  it.each(Object.keys(handledBySlice) as (keyof RootState)[])(
    'leaves %s the same record for every type it does not handle',
    (slice) => {
      const state = busyState();
      // For `errors`, this is the whole vocabulary except `ADD_ERROR` and `REMOVE_ERROR`.
      const others = texts.filter((text) => !handledBySlice[slice].includes(text));
      for (const type of others) {
        // Payload fields do not matter here: the slice must not look at the action at all.
        expect(rootReducer(state, { type } as AppAction)[slice]).toBe(state[slice]);
      }
    },
  );
});
