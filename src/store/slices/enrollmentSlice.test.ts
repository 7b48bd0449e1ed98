/*
 * Checks the enrollment reducer, whose slice holds several independent records: the enrollment
 * answer, the Zolvane enrollment, the entitlements, the status poll, the requested core services
 * and the Android code. Each table row runs one action and compares the whole slice, so an action
 * that touched a neighbouring record would fail its row. The `enrollment` helper fills in start
 * values for whatever a row leaves out. The tests after the table cover what plain comparison
 * cannot show, such as which objects keep their identity.
 */
import type { AppAction } from '#/store/actions';
import {
  checkEnrollmentStatusChange,
  checkEnrollmentStatusFailure,
  checkEnrollmentStatusRequest,
  checkEnrollmentStatusStop,
  checkEnrollmentStatusSuccess,
  enrollAndroidFailure,
  enrollAndroidRequest,
  enrollAndroidSuccess,
  fetchEntitlementsFailure,
  fetchEntitlementsRequest,
  fetchEntitlementsSuccess,
  initEnrollmentFailure,
  initEnrollmentRequest,
  initEnrollmentSuccess,
  initZolvaneEnrollmentFailure,
  initZolvaneEnrollmentRemoveError,
  initZolvaneEnrollmentRequest,
  initZolvaneEnrollmentSuccess,
  installCoreServiceSuccess,
} from '#/store/actions';
import type { Entitlements } from '#/store/models';
import { deepFreeze } from '#/store/testing/deepFreeze';
import { anEnrollmentRecord } from '#/store/testing/factories';

import type { EnrollmentState } from './enrollmentSlice';
import {
  enrollmentReducer,
  initialEnrollmentState,
  selectEnrollmentStatus,
  selectRequestedCoreServices,
} from './enrollmentSlice';

/**
 * Lets a row name part of a nested record: `{ zolvaneEnrollment: { hasError: true } }` is enough,
 * and the helper below supplies the other fields.
 */
type Overrides = {
  /**
   * Lists have to be given whole, since a partial list would make no sense. For a plain boolean
   * such as `isLoading`, `Partial` gives back the boolean itself.
   */
  [Field in keyof EnrollmentState]?: EnrollmentState[Field] extends unknown[]
    ? EnrollmentState[Field]
    : Partial<EnrollmentState[Field]>;
};

/** The slice at start values, with fields (or fields of its records) replaced. */
const enrollment = (overrides: Overrides = {}): EnrollmentState => {
  const start = initialEnrollmentState;
  // The order of the spreads matters. `overrides` replaces top-level fields first, and then the
  // nested records are written again as start values plus overrides; without that second step a
  // partial record would replace the full one and lose its other fields. Spreading an override
  // that was not given adds nothing.
  return {
    ...start,
    ...overrides,
    zolvaneEnrollment: { ...start.zolvaneEnrollment, ...overrides.zolvaneEnrollment },
    entitlements: { ...start.entitlements, ...overrides.entitlements },
    enrollment: { ...start.enrollment, ...overrides.enrollment },
    enrollmentCode: { ...start.enrollmentCode, ...overrides.enrollmentCode },
  } as EnrollmentState;
};
/**
 * Passes the start state through `deepFreeze` before the reducer gets it, as in the device slice's
 * tests.
 */
const apply = (start: EnrollmentState, action: AppAction) =>
  enrollmentReducer(deepFreeze(start), action);

/**
 * Shared by start and expected states below. That is fine because the rows compare by value and no
 * action may change the record.
 */
const record = anEnrollmentRecord();
const entitlements: Entitlements = { mail: 'O365', vpn: true, provisionedCoreServices: ['VPN'] };

describe('enrollment slice', () => {
  it('starts with every record at rest', () => {
    // Written out in full instead of built with the helper, which takes its defaults from this
    // very object and so could not reveal a wrong one.
    expect(initialEnrollmentState).toStrictEqual({
      isLoading: false,
      content: undefined,
      zolvaneEnrollment: { isLoading: false, isEnrollmentInitiated: false, hasError: false },
      entitlements: { isLoading: false, content: undefined },
      enrollment: { isEnrolled: false, isLoading: false, status: undefined },
      enrollmentCode: { isLoading: false, code: undefined },
      requestedCoreServices: [],
    });
  });

  // Fields not named in an expected state are expected at their start values, so a short row can
  // assert a lot. After `INIT_ZOLVANE_ENROLLMENT_REQUEST`, `{ isLoading: true }` also says that
  // `isEnrollmentInitiated` and `hasError` went back to false. The poll rows differ in what they
  // keep: a request drops `isEnrolled` but keeps the status, a change touches the status alone, a
  // stop clears loading and status but keeps `isEnrolled`, and a failure resets all three.
  it.each<[string, EnrollmentState, AppAction, EnrollmentState]>([
    // The enrollment record
    [
      'INIT_ENROLLMENT_REQUEST clears the record',
      enrollment({ content: record }),
      initEnrollmentRequest(),
      enrollment({ isLoading: true }),
    ],
    [
      'INIT_ENROLLMENT_SUCCESS stores the record',
      enrollment({ isLoading: true }),
      initEnrollmentSuccess(record),
      enrollment({ content: record }),
    ],
    [
      'INIT_ENROLLMENT_SUCCESS stores an empty record',
      enrollment({ isLoading: true }),
      initEnrollmentSuccess({}),
      enrollment({ content: {} }),
    ],
    [
      'INIT_ENROLLMENT_FAILURE',
      enrollment({ isLoading: true, content: record }),
      initEnrollmentFailure(),
      enrollment(),
    ],
    // Zolvane enrollment
    [
      'INIT_ZOLVANE_ENROLLMENT_REQUEST resets the record',
      enrollment({ zolvaneEnrollment: { isEnrollmentInitiated: true, hasError: true } }),
      initZolvaneEnrollmentRequest(),
      enrollment({ zolvaneEnrollment: { isLoading: true } }),
    ],
    [
      'INIT_ZOLVANE_ENROLLMENT_SUCCESS',
      enrollment({ zolvaneEnrollment: { isLoading: true } }),
      initZolvaneEnrollmentSuccess(),
      enrollment({ zolvaneEnrollment: { isEnrollmentInitiated: true } }),
    ],
    [
      'INIT_ZOLVANE_ENROLLMENT_FAILURE',
      enrollment({ zolvaneEnrollment: { isLoading: true, isEnrollmentInitiated: true } }),
      initZolvaneEnrollmentFailure(),
      enrollment({ zolvaneEnrollment: { hasError: true } }),
    ],
    [
      'INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR keeps the initiated flag',
      enrollment({
        zolvaneEnrollment: { isLoading: true, isEnrollmentInitiated: true, hasError: true },
      }),
      initZolvaneEnrollmentRemoveError(),
      enrollment({ zolvaneEnrollment: { isEnrollmentInitiated: true } }),
    ],
    // Entitlements
    [
      'FETCH_ENTITLEMENTS_REQUEST keeps the content',
      enrollment({ entitlements: { content: entitlements } }),
      fetchEntitlementsRequest(),
      enrollment({ entitlements: { isLoading: true, content: entitlements } }),
    ],
    [
      'FETCH_ENTITLEMENTS_SUCCESS',
      enrollment({ entitlements: { isLoading: true } }),
      fetchEntitlementsSuccess(entitlements),
      enrollment({ entitlements: { content: entitlements } }),
    ],
    [
      'FETCH_ENTITLEMENTS_FAILURE unsets the content',
      enrollment({ entitlements: { isLoading: true, content: entitlements } }),
      fetchEntitlementsFailure(),
      enrollment(),
    ],
    // The status poll
    [
      'CHECK_ENROLLMENT_STATUS_REQUEST keeps the status',
      enrollment({ enrollment: { isEnrolled: true, status: 'ENROLLMENT_WARNING' } }),
      checkEnrollmentStatusRequest(),
      enrollment({ enrollment: { isLoading: true, status: 'ENROLLMENT_WARNING' } }),
    ],
    [
      'CHECK_ENROLLMENT_STATUS_SUCCESS',
      enrollment({ enrollment: { isLoading: true, status: 'ENROLLMENT_INFO' } }),
      checkEnrollmentStatusSuccess(),
      enrollment({ enrollment: { isEnrolled: true, status: 'ENROLLMENT_INFO' } }),
    ],
    [
      'CHECK_ENROLLMENT_STATUS_CHANGE',
      enrollment({ enrollment: { isLoading: true, status: 'ENROLLMENT_WARNING' } }),
      checkEnrollmentStatusChange('ENROLLMENT_DANGER'),
      enrollment({ enrollment: { isLoading: true, status: 'ENROLLMENT_DANGER' } }),
    ],
    [
      'CHECK_ENROLLMENT_STATUS_STOP after success keeps isEnrolled',
      enrollment({ enrollment: { isEnrolled: true, status: 'ENROLLMENT_INFO' } }),
      checkEnrollmentStatusStop(),
      enrollment({ enrollment: { isEnrolled: true } }),
    ],
    [
      'CHECK_ENROLLMENT_STATUS_STOP while polling',
      enrollment({ enrollment: { isLoading: true, status: 'WAITING_FOR_CONFIG' } }),
      checkEnrollmentStatusStop(),
      enrollment(),
    ],
    [
      'CHECK_ENROLLMENT_STATUS_FAILURE',
      enrollment({
        enrollment: { isEnrolled: true, isLoading: true, status: 'ENROLLMENT_DANGER' },
      }),
      checkEnrollmentStatusFailure(),
      enrollment(),
    ],
    // Core services
    [
      'INSTALL_CORE_SERVICE_SUCCESS appends the service',
      enrollment({ requestedCoreServices: ['OUTLOOK'] }),
      installCoreServiceSuccess('VPN'),
      enrollment({ requestedCoreServices: ['OUTLOOK', 'VPN'] }),
    ],
    // Android enrollment code
    [
      'ENROLL_ANDROID_REQUEST clears the code',
      enrollment({ enrollmentCode: { code: 'old' } }),
      enrollAndroidRequest(),
      enrollment({ enrollmentCode: { isLoading: true } }),
    ],
    [
      'ENROLL_ANDROID_SUCCESS',
      enrollment({ enrollmentCode: { isLoading: true } }),
      enrollAndroidSuccess('123-456'),
      enrollment({ enrollmentCode: { code: '123-456' } }),
    ],
    [
      'ENROLL_ANDROID_FAILURE',
      enrollment({ enrollmentCode: { isLoading: true, code: 'old' } }),
      enrollAndroidFailure(),
      enrollment(),
    ],
  ])('%s', (_case, start, action, expected) => {
    // Strict comparison also tells a missing key from one set to undefined, so a cleared field has
    // to stay present with the value undefined.
    expect(apply(start, action)).toStrictEqual(expected);
  });

  it('lists a core service once however often it is requested, leaving the slice as it was', () => {
    // The first request goes from an empty list to `['VPN']`; this result is the start state for
    // the repeat.
    const once = apply(enrollment(), installCoreServiceSuccess('VPN'));
    const twice = enrollmentReducer(once, installCoreServiceSuccess('VPN'));
    // Compares identity, not content: the repeated request must return the same slice object, so
    // that subscribers comparing by reference see no change.
    expect(twice).toBe(once);
    expect(selectRequestedCoreServices({ enrollment: twice })).toEqual(['VPN']);
  });

  it('reads the routing status from the record, absent when there is none', () => {
    // The slice has two statuses, and this selector reads the one in `content`. The poll's own
    // `enrollment.status` is undefined in this state, so the expected value can come only from the
    // record.
    expect(selectEnrollmentStatus({ enrollment: enrollment({ content: record }) })).toBe(
      'ENROLLMENT_INITIATED',
    );
    // An empty record and no record at all both have to give undefined, without the selector
    // throwing on the missing content.
    expect(selectEnrollmentStatus({ enrollment: enrollment({ content: {} }) })).toBeUndefined();
    expect(selectEnrollmentStatus({ enrollment: enrollment() })).toBeUndefined();
  });

  it('copies nested records instead of changing them', () => {
    // `isLoading` starts as true so that the success has something to change in the nested record
    // besides `isEnrolled`.
    const start = enrollment({ enrollment: { isLoading: true } });
    const next = apply(start, checkEnrollmentStatusSuccess());
    // A new object for the record that changed lets selectors notice the update by reference.
    expect(next.enrollment).not.toBe(start.enrollment);
    // The record that the action did not concern keeps its identity, so readers of that part have
    // no reason to update.
    expect(next.zolvaneEnrollment).toBe(start.zolvaneEnrollment);
    // The old state must still say false after the reducer has run, which shows that the success
    // was written to a copy.
    expect(start.enrollment.isEnrolled).toBe(false);
  });
});
