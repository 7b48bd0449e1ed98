import { isRecord } from '../../backend';
import { getHost } from '../../host';
import {
  addError,
  fetchDeviceDetailsFailure,
  fetchDeviceDetailsRequest,
  fetchDeviceDetailsSuccess,
  removeError,
} from '../../store';
import type { AppThunk } from '../../store';

const ERROR_MESSAGE = 'Device details call failure';

/** Reads the device details from the host; they replace `device.content` as a whole. */
export function fetchDeviceDetails(): AppThunk<ReturnType<typeof fetchDeviceDetailsSuccess>> {
  return async (dispatch) => {
    dispatch(removeError());
    dispatch(fetchDeviceDetailsRequest());
    try {
      const details: unknown = await getHost().device.getDeviceDetails();
      if (!isRecord(details)) {
        throw new Error(ERROR_MESSAGE);
      }
      return dispatch(fetchDeviceDetailsSuccess(details));
    } catch (error) {
      dispatch(addError(ERROR_MESSAGE));
      dispatch(fetchDeviceDetailsFailure());
      throw error;
    }
  };
}
