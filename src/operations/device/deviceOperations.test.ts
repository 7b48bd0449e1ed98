/*
 * Checks the two ways device state is filled from the host: the details, which replace the whole
 * record, and the presence flags, which are merged into it. Both start from a store that already
 * holds a merged flag and an error of another operation. That makes the difference visible:
 * reading the details drops the flag and clears the error, while a presence check leaves the error
 * standing. The presence operations share one set of tests, run once for each row of a table.
 */
import type { AppThunk, DeviceContent } from '#/store';
import { addError, updateIsOutlookInstalledSuccess } from '#/store';
import type { FakeHost } from '#/host/fake';
import { aDevice } from '#/host/fake';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { fetchDeviceDetails } from './fetchDeviceDetails';
import {
  updateIsBrontalAppInstalled,
  updateIsNineMailAppInstalled,
  updateIsOutlookAppInstalled,
  updateIsSMAppDisabled,
  updateIsSMAppInstalled,
  updateIsWorkProfilePresent,
} from './presenceOperations';

afterEach(tearDownOperations);

/**
 * Gives a harness whose store is already in use. The two dispatches go straight to the store, and
 * the lists of actions expected below begin with the operation's own.
 */
function setUp() {
  const harness = setUpOperations();
  harness.store.dispatch(updateIsOutlookInstalledSuccess(true));
  harness.store.dispatch(addError('Fetch eula status not ok'));
  return harness;
}

describe('fetchDeviceDetails', () => {
  it("replaces the device record with the host's, dropping merged flags", async () => {
    const { host, run, actionTypes, store } = setUp();
    const details = aDevice({ zolvaneID: 'zolvane-1' });
    host.device.getDeviceDetails.resolveWith(details);
    await run(fetchDeviceDetails());
    expect(actionTypes).toEqual([
      'REMOVE_ERROR',
      'FETCH_DEVICE_DETAILS_REQUEST',
      'FETCH_DEVICE_DETAILS_SUCCESS',
    ]);
    // Compared with toEqual, so the Outlook flag set in setUp would fail the test if it were still
    // in the record.
    expect(store.getState().device).toEqual({ isLoading: false, content: details });
    expect(store.getState().errors.error).toBeUndefined();
  });

  // The message thrown and the one stored can differ: a host error reaches the caller as 'bridge
  // down', while the store gets the operation's fixed text. An array is not accepted as a record,
  // so the operation throws that fixed text itself.
  it.each([
    [
      'the host fails',
      (host: FakeHost) => host.device.getDeviceDetails.rejectWith(new Error('bridge down')),
      'bridge down',
    ],
    [
      'the host gives no record',
      (host: FakeHost) => host.device.getDeviceDetails.answerWith(() => [] as never),
      'Device details call failure',
    ],
  ])('sets its error and unsets the details when %s', async (_case, script, thrown) => {
    const { host, run, actionTypes, store } = setUp();
    script(host);
    await expect(run(fetchDeviceDetails())).rejects.toThrow(thrown);
    expect(actionTypes).toEqual([
      'REMOVE_ERROR',
      'FETCH_DEVICE_DETAILS_REQUEST',
      'ADD_ERROR',
      'FETCH_DEVICE_DETAILS_FAILURE',
    ]);
    expect(store.getState().errors.error).toBe('Device details call failure');
    // The record held before is gone too: a failed read does not fall back to the old details.
    expect(store.getState().device.content).toBeUndefined();
  });
});

/**
 * The host methods the table may name, so that host.device[check] below is known to be a method
 * that can be scripted.
 */
type HostCheck =
  | 'isSMAppPresent'
  | 'isSMAppDisabled'
  | 'isWorkProfilePresent'
  | 'isBrontalAppPresent'
  | 'isOutlookAppPresent'
  | 'isNineMailAppPresent';

/**
 * A row holds the operation's name, the operation, the host method it asks, the prefix of its
 * action types and the field it sets. These do not always match: isWorkProfilePresent sets
 * isManagementPresent, and isSMAppPresent sets isSMAppInstalled.
 */
const presenceCases: Array<
  [string, () => AppThunk<unknown>, HostCheck, string, keyof DeviceContent]
> = [
  [
    'updateIsSMAppInstalled',
    updateIsSMAppInstalled,
    'isSMAppPresent',
    'UPDATE_IS_SM_APP_INSTALLED',
    'isSMAppInstalled',
  ],
  [
    'updateIsSMAppDisabled',
    updateIsSMAppDisabled,
    'isSMAppDisabled',
    'UPDATE_IS_SM_APP_DISABLED',
    'isSMAppDisabled',
  ],
  [
    'updateIsWorkProfilePresent',
    updateIsWorkProfilePresent,
    'isWorkProfilePresent',
    'UPDATE_IS_WORK_PROFILE_PRESENT',
    'isManagementPresent',
  ],
  [
    'updateIsBrontalAppInstalled',
    updateIsBrontalAppInstalled,
    'isBrontalAppPresent',
    'UPDATE_IS_BRONTAL_INSTALLED',
    'isBrontalAppInstalled',
  ],
  [
    'updateIsOutlookAppInstalled',
    updateIsOutlookAppInstalled,
    'isOutlookAppPresent',
    'UPDATE_IS_OUTLOOK_INSTALLED',
    'isOutlookAppInstalled',
  ],
  [
    'updateIsNineMailAppInstalled',
    updateIsNineMailAppInstalled,
    'isNineMailAppPresent',
    'UPDATE_IS_NINE_MAIL_INSTALLED',
    'isNineMailAppInstalled',
  ],
];

describe.each(presenceCases)('%s', (_name, operation, check, typePrefix, field) => {
  it(`merges the host's answer into device.content.${field}`, async () => {
    const { host, run, actionTypes, store } = setUp();
    host.device[check].resolveWith(true);
    await run(operation());
    expect(actionTypes).toEqual([`${typePrefix}_REQUEST`, `${typePrefix}_SUCCESS`]);
    // The appID is expected beside the new flag: the flag joins the record and does not replace
    // it.
    expect(store.getState().device.content).toMatchObject({
      appID: aDevice().appID,
      [field]: true,
    });
    // The error from setUp is still there, so the check neither cleared nor replaced it.
    expect(store.getState().errors.error).toBe('Fetch eula status not ok');
  });

  // The second answer is a plain string, not a promise; await takes it as it is, and the operation
  // rejects it because it is not a boolean. Being truthy does not make 'yes' count as present.
  it.each([
    ['fails', () => Promise.reject(new Error('not allowed'))],
    ['gives no flag', () => 'yes' as never],
  ])('sets the flag false when the host %s', async (_case, answer) => {
    const { host, run, actionTypes, store } = setUp();
    // A first run sets the flag to true, so the false expected later must come from the failed
    // check and not from the starting state.
    host.device[check].resolveWith(true);
    await run(operation());
    host.device[check].answerWith(answer);
    // Empties the array in place, since the harness records into this same one; only the actions
    // of the second run are then compared.
    actionTypes.length = 0;
    await expect(run(operation())).rejects.toThrow();
    expect(actionTypes).toEqual([`${typePrefix}_REQUEST`, `${typePrefix}_FAILURE`]);
    expect(store.getState().device.content?.[field]).toBe(false);
    expect(store.getState().errors.error).toBe('Fetch eula status not ok');
  });
});
