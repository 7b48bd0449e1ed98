/*
 * Checks how the device record comes about from two sources: a details fetch, which replaces or
 * unsets the record whole, and presence checks, which each write one flag into it. Table rows
 * cover the single steps; the last test runs several actions in sequence to show that flags merged
 * earlier do not survive fresh details. States are compared strictly, so an extra key counts as a
 * difference.
 */
import type { AppAction } from '#/store/actions';
import {
  fetchDeviceDetailsFailure,
  fetchDeviceDetailsRequest,
  fetchDeviceDetailsSuccess,
  updateIsBrontalInstalledFailure,
  updateIsBrontalInstalledSuccess,
  updateIsNineMailInstalledFailure,
  updateIsNineMailInstalledSuccess,
  updateIsOutlookInstalledFailure,
  updateIsOutlookInstalledSuccess,
  updateIsSMAppDisabledFailure,
  updateIsSMAppDisabledSuccess,
  updateIsSMAppInstalledFailure,
  updateIsSMAppInstalledSuccess,
  updateIsWorkProfilePresentFailure,
  updateIsWorkProfilePresentSuccess,
} from '#/store/actions';
import type { DeviceContent } from '#/store/models';
import { deepFreeze } from '#/store/testing/deepFreeze';
import { aDevice } from '#/store/testing/factories';

import type { DeviceState } from './deviceSlice';
import { deviceReducer, initialDeviceState, selectDeviceContent } from './deviceSlice';

/**
 * Starts from the idle state, so `device()` is a state with no content and nothing loading.
 */
const device = (overrides: Partial<DeviceState> = {}): DeviceState => ({
  ...initialDeviceState,
  ...overrides,
});
/**
 * Passes the start state through `deepFreeze` first, as the reducer has to produce its result
 * without writing to its input.
 */
const apply = (start: DeviceState, action: AppAction) => deviceReducer(deepFreeze(start), action);

describe('device slice', () => {
  it('starts idle without content', () => {
    expect(initialDeviceState).toStrictEqual({ isLoading: false, content: undefined });
  });

  // The second row starts with two presence flags in the record and expects neither afterwards,
  // because the new details do not carry them. In the third row the details bring
  // `isSMAppInstalled: true`, and that value wins over the stored `false`.
  it.each<[string, DeviceState, AppAction, DeviceState]>([
    [
      'request keeps the content',
      device({ content: aDevice() }),
      fetchDeviceDetailsRequest(),
      device({ isLoading: true, content: aDevice() }),
    ],
    [
      'success replaces the content whole',
      device({
        isLoading: true,
        content: aDevice({ isSMAppInstalled: true, isOutlookAppInstalled: false }),
      }),
      fetchDeviceDetailsSuccess(aDevice({ zolvaneID: 'z-1' })),
      device({ content: aDevice({ zolvaneID: 'z-1' }) }),
    ],
    [
      'success keeps flags that the new details carry',
      device({ content: aDevice({ isSMAppInstalled: false }) }),
      fetchDeviceDetailsSuccess(aDevice({ isSMAppInstalled: true })),
      device({ content: aDevice({ isSMAppInstalled: true }) }),
    ],
    [
      'failure unsets the content',
      device({ isLoading: true, content: aDevice() }),
      fetchDeviceDetailsFailure(),
      device(),
    ],
  ])('details %s', (_case, start, action, expected) => {
    expect(apply(start, action)).toStrictEqual(expected);
  });

  // [field in content, success with true, failure]
  it.each<[keyof DeviceContent, AppAction, AppAction]>([
    ['isSMAppInstalled', updateIsSMAppInstalledSuccess(true), updateIsSMAppInstalledFailure()],
    ['isSMAppDisabled', updateIsSMAppDisabledSuccess(true), updateIsSMAppDisabledFailure()],
    [
      'isManagementPresent',
      updateIsWorkProfilePresentSuccess(true),
      updateIsWorkProfilePresentFailure(),
    ],
    [
      'isBrontalAppInstalled',
      updateIsBrontalInstalledSuccess(true),
      updateIsBrontalInstalledFailure(),
    ],
    [
      'isOutlookAppInstalled',
      updateIsOutlookInstalledSuccess(true),
      updateIsOutlookInstalledFailure(),
    ],
    [
      'isNineMailAppInstalled',
      updateIsNineMailInstalledSuccess(true),
      updateIsNineMailInstalledFailure(),
    ],
  ])(
    '%s: success sets it, failure clears it, the rest of the record stays',
    (field, success, failure) => {
      // The flag starts as `false` rather than absent, so that the later failure, which writes
      // `false`, leads back to exactly this record.
      const details = aDevice({ [field]: false });
      // `isLoading` is true on purpose: it belongs to the details fetch, and a presence check that
      // finishes meanwhile must not end it.
      const start = device({ isLoading: true, content: details });

      const afterSuccess = apply(start, success);
      expect(afterSuccess).toStrictEqual(
        device({ isLoading: true, content: { ...details, [field]: true } }),
      );
      // Goes on from the state after the success, so the flag really has to change from true to
      // false here.
      expect(apply(afterSuccess, failure)).toStrictEqual(start);
    },
  );

  // Covers a presence check that is answered before any details are stored.
  it.each<[keyof DeviceContent, AppAction]>([
    ['isOutlookAppInstalled', updateIsOutlookInstalledSuccess(true)],
    ['isManagementPresent', updateIsWorkProfilePresentSuccess(true)],
    ['isSMAppDisabled', updateIsSMAppDisabledFailure()],
  ])('without details, %s yields a record holding only that field', (field, action) => {
    const content = apply(device(), action).content;
    // Works out the expected flag from the action's type: a type ending in `SUCCESS` stands for
    // true, all others for false. The row with `updateIsSMAppDisabledFailure()` thus expects `{
    // isSMAppDisabled: false }`, a record with a definite false and not an empty one.
    expect(content).toStrictEqual({ [field]: action.type.endsWith('SUCCESS') });
  });

  it('drops presence flags when fresh details arrive', () => {
    // Folds the actions through the reducer from left to right, each starting from the state that
    // the one before it left, so the record holds both flags before the refresh.
    const withFlags = [
      updateIsSMAppInstalledSuccess(true),
      updateIsOutlookInstalledSuccess(true),
    ].reduce(deviceReducer, device({ content: aDevice() }));
    const refreshed = deviceReducer(withFlags, fetchDeviceDetailsSuccess(aDevice()));
    expect(selectDeviceContent({ device: refreshed })).toStrictEqual(aDevice());
  });
});
