import type { AppAction } from '#/store/actions';
import {
  checkEnrollmentStatusChange,
  checkEnrollmentStatusPause,
  checkEnrollmentStatusRequest,
  fetchDeviceDetailsRequest,
  fetchDeviceDetailsSuccess,
  fetchEntitlementsRequest,
  fetchEntitlementsSuccess,
  maintenanceOff,
  updateIsOutlookInstalledSuccess,
  updateIsSMAppInstalledRequest,
  updateIsSMAppInstalledSuccess,
  updateIsWorkProfilePresentFailure,
  updateIsWorkProfilePresentRequest,
} from '#/store/actions';
import type { RootState } from '#/store/rootReducer';
import { rootReducer } from '#/store/rootReducer';
import { aDevice } from '#/store/testing/factories';

import { isSameValue } from './isSameValue';

/**
 * Feeds the actions through the root reducer in order; an undefined state makes the reducers start
 * from their initial values. The cast holds as long as there is a state or at least one action,
 * since an empty run from undefined would return undefined.
 */
const run = (state: RootState | undefined, actions: AppAction[]) =>
  actions.reduce<RootState | undefined>(
    (current, action) => rootReducer(current, action),
    state,
  ) as RootState;

// Each poll is made anew on every run, as the host and the backend answer with new records.
const devicePoll = (overrides = {}) => [
  fetchDeviceDetailsRequest(),
  fetchDeviceDetailsSuccess(aDevice({ zolvaneID: 'z-1', ...overrides })),
];
/**
 * Mixes successes with a failure, so the repeat is checked for both kinds of outcome.
 */
const presencePolls = () => [
  updateIsSMAppInstalledRequest(),
  updateIsSMAppInstalledSuccess(true),
  updateIsWorkProfilePresentRequest(),
  updateIsWorkProfilePresentFailure(),
  updateIsOutlookInstalledSuccess(false),
];
const entitlementsPoll = () => [
  fetchEntitlementsRequest(),
  fetchEntitlementsSuccess({ mail: 'O365', vpn: true, provisionedCoreServices: ['VPN'] }),
];
/**
 * Ends in a pause instead of a stop, because a stop unsets the status and the next run would then
 * have to set it again.
 */
const statusPoll = () => [
  checkEnrollmentStatusRequest(),
  checkEnrollmentStatusChange('WAITING_FOR_CONFIG'),
  checkEnrollmentStatusPause(),
];

describe('a poll that brings nothing new', () => {
  // The selector sets how much must stay the same. The entitlements row picks only `content`,
  // since `isLoading` goes to true and back during a poll and gives the wrapper a new reference.
  it.each<[string, () => AppAction[], (state: RootState) => unknown]>([
    ['device details keep the device record', devicePoll, (state) => state.device.content],
    ['presence flags keep the device record', presencePolls, (state) => state.device.content],
    ['presence flags keep the device slice', presencePolls, (state) => state.device],
    [
      'entitlements keep their record',
      entitlementsPoll,
      (state) => state.enrollment.entitlements.content,
    ],
    [
      'the enrollment status keeps the poll state',
      statusPoll,
      (state) => state.enrollment.enrollment,
    ],
    [
      'a maintenance check keeps the maintenance slice',
      () => [maintenanceOff()],
      (state) => state.maintenance,
    ],
  ])('%s', (_case, poll, select) => {
    // The device poll comes first so that a device record exists before the presence polls run.
    // The second run then starts from this state and repeats only the poll under test.
    const afterFirst = run(undefined, [...devicePoll(), ...poll()]);
    const afterSecond = run(afterFirst, poll());
    // `toBe` compares references; a deep comparison would pass even if the record had been
    // replaced by an equal copy.
    expect(select(afterSecond)).toBe(select(afterFirst));
  });

  it('differs from one that does: changed details replace the record', () => {
    const afterFirst = run(undefined, devicePoll());
    // `aDevice` defaults `isPinSet` to true, so this override is the one difference between the
    // two polls.
    const afterSecond = run(afterFirst, devicePoll({ isPinSet: false }));
    expect(afterSecond.device.content).not.toBe(afterFirst.device.content);
    expect(afterSecond.device.content).toMatchObject({ isPinSet: false });
  });
});

// The "a key more" row fails on key counts, 1 against 2, even though the extra value is undefined.
// The list and the record have the same single key "0", so only the array check tells them apart.
describe('isSameValue', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal nested records', { a: 1, b: { c: ['x'] } }, { b: { c: ['x'] }, a: 1 }, true],
    ['a changed nested value', { b: { c: ['x'] } }, { b: { c: ['y'] } }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with its indices', ['x'], { 0: 'x' }, false],
    ['nothing and a record', undefined, {}, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(isSameValue(a, b)).toBe(expected);
  });
});
