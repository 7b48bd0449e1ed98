/*
 * Builds the operations that ask the host a yes-or-no question about the device and keep the
 * answer in the store. One factory holds the flow: it dispatches the request, awaits the host,
 * checks the answer and dispatches success or failure. The exported operations differ only in the
 * host method they name and the three action creators they pass. A failed check also rejects, so
 * the caller must handle it.
 */
import type { AppAction, AppThunk } from '#/store';
import {
  updateIsBrontalInstalledFailure,
  updateIsBrontalInstalledRequest,
  updateIsBrontalInstalledSuccess,
  updateIsNineMailInstalledFailure,
  updateIsNineMailInstalledRequest,
  updateIsNineMailInstalledSuccess,
  updateIsOutlookInstalledFailure,
  updateIsOutlookInstalledRequest,
  updateIsOutlookInstalledSuccess,
  updateIsSMAppDisabledFailure,
  updateIsSMAppDisabledRequest,
  updateIsSMAppDisabledSuccess,
  updateIsSMAppInstalledFailure,
  updateIsSMAppInstalledRequest,
  updateIsSMAppInstalledSuccess,
  updateIsWorkProfilePresentFailure,
  updateIsWorkProfilePresentRequest,
  updateIsWorkProfilePresentSuccess,
} from '#/store';
import type { DeviceModule } from '#/host';
import { getHost } from '#/host';

/**
 * Maps each host method to its own name if it can be called without arguments and promises a
 * boolean, otherwise to never. Indexing by all the keys joins the results, and never drops out of
 * the union, so a method such as getDeviceDetails cannot be passed as a check.
 */
type PresenceCheck = {
  [Name in keyof DeviceModule]: DeviceModule[Name] extends () => Promise<boolean> ? Name : never;
}[keyof DeviceModule];

/**
 * Success is a type parameter so that the finished thunk resolves to the exact success action of
 * its operation.
 */
interface PresenceActions<Success extends AppAction> {
  request: () => AppAction;
  success: (isPresent: boolean) => Success;
  failure: () => AppAction;
}

const NO_PRESENCE_FLAG = 'The host gave no presence flag';

/**
 * One presence check: asks the host and merges the flag into `device.content`; a failed check
 * sets the flag to false. These neither clear nor set the error message.
 */
function presenceOperation<Success extends AppAction>(
  check: PresenceCheck,
  actions: PresenceActions<Success>,
): () => AppThunk<Success> {
  // The host is looked up when the thunk runs, not when this module loads, so the exports below
  // can be built before a host is there.
  return () => async (dispatch) => {
    dispatch(actions.request());
    try {
      // Typed unknown because the declared boolean is not enforced at run time; the check below
      // makes sure of it.
      const isPresent: unknown = await getHost().device[check]();
      // A truthy value is not enough: the text 'yes' counts as a failed check and leaves the flag
      // false.
      if (typeof isPresent !== 'boolean') {
        throw new Error(NO_PRESENCE_FLAG);
      }
      return dispatch(actions.success(isPresent));
    } catch (error) {
      // The store then holds false, which looks the same as a real no; only the rejection tells
      // the caller that the check failed.
      dispatch(actions.failure());
      throw error;
    }
  };
}

export const updateIsSMAppInstalled = presenceOperation('isSMAppPresent', {
  request: updateIsSMAppInstalledRequest,
  success: updateIsSMAppInstalledSuccess,
  failure: updateIsSMAppInstalledFailure,
});

/**
 * True here means disabled, so the false left by a failed check reads as not disabled.
 */
export const updateIsSMAppDisabled = presenceOperation('isSMAppDisabled', {
  request: updateIsSMAppDisabledRequest,
  success: updateIsSMAppDisabledSuccess,
  failure: updateIsSMAppDisabledFailure,
});

/**
 * The answer is kept as isManagementPresent, not under the name of the host method.
 */
export const updateIsWorkProfilePresent = presenceOperation('isWorkProfilePresent', {
  request: updateIsWorkProfilePresentRequest,
  success: updateIsWorkProfilePresentSuccess,
  failure: updateIsWorkProfilePresentFailure,
});

export const updateIsBrontalAppInstalled = presenceOperation('isBrontalAppPresent', {
  request: updateIsBrontalInstalledRequest,
  success: updateIsBrontalInstalledSuccess,
  failure: updateIsBrontalInstalledFailure,
});

export const updateIsOutlookAppInstalled = presenceOperation('isOutlookAppPresent', {
  request: updateIsOutlookInstalledRequest,
  success: updateIsOutlookInstalledSuccess,
  failure: updateIsOutlookInstalledFailure,
});

export const updateIsNineMailAppInstalled = presenceOperation('isNineMailAppPresent', {
  request: updateIsNineMailInstalledRequest,
  success: updateIsNineMailInstalledSuccess,
  failure: updateIsNineMailInstalledFailure,
});
