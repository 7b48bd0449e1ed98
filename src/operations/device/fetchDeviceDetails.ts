import type { AppThunk } from '#/store';
import {
  addError,
  fetchDeviceDetailsFailure,
  fetchDeviceDetailsRequest,
  fetchDeviceDetailsSuccess,
  removeError,
} from '#/store';
import { getHost } from '#/host';
import { isRecord } from '#/backend';

const ERROR_MESSAGE = 'Device details call failure';

type FetchDeviceDetailsOptions = {
  /**
   * For a re-read after a failed one: while that read's error still stands, leave it standing
   * until a read succeeds, so the trouble page stays instead of going and coming back.
   */
  isKeepingItsFailure?: boolean;
};

/** Reads the device details from the host; they replace `device.content` as a whole. */
export function fetchDeviceDetails({
  isKeepingItsFailure = false,
}: FetchDeviceDetailsOptions = {}): AppThunk<ReturnType<typeof fetchDeviceDetailsSuccess>> {
  return async (dispatch, getState) => {
    const isOwnErrorStanding = () => getState().errors.error === ERROR_MESSAGE;
    const isFailureKept = isKeepingItsFailure && isOwnErrorStanding();
    if (!isFailureKept) {
      dispatch(removeError());
    }
    dispatch(fetchDeviceDetailsRequest());
    try {
      const details: unknown = await getHost().device.getDeviceDetails();
      if (!isRecord(details)) {
        throw new Error(ERROR_MESSAGE);
      }
      if (isFailureKept && isOwnErrorStanding()) {
        dispatch(removeError());
      }
      return dispatch(fetchDeviceDetailsSuccess(details));
    } catch (error) {
      if (!isFailureKept || !isOwnErrorStanding()) {
        dispatch(addError(ERROR_MESSAGE));
      }
      dispatch(fetchDeviceDetailsFailure());
      throw error;
    }
  };
}
