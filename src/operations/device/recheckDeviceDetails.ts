import type { AppThunk, DeviceContent, DevicePresenceFlags } from '#/store';
import { fetchDeviceDetailsSuccess, log } from '#/store';
import { getHost } from '#/host';
import { isRecord } from '#/backend';

const ERROR_MESSAGE = 'Device details call failure';

const PRESENCE_FLAGS: readonly (keyof DevicePresenceFlags)[] = [
  'isSMAppInstalled',
  'isSMAppDisabled',
  'isBrontalAppInstalled',
  'isOutlookAppInstalled',
  'isNineMailAppInstalled',
];

/** The presence flags already learnt, which the host's details do not carry. */
function presenceFlagsOf(content: DeviceContent | undefined): DevicePresenceFlags {
  const flags: DevicePresenceFlags = {};
  for (const flag of PRESENCE_FLAGS) {
    if (content?.[flag] !== undefined) flags[flag] = content[flag];
  }
  return flags;
}

export interface DeviceRecheckResult {
  before: DeviceContent | undefined;
  after: DeviceContent;
}

/**
 * Reads the device details again for a page that shows them, such as after the user fixed a
 * setting. Unlike the first read it sets no error and leaves the details alone when it fails, so
 * the page keeps what it shows; the flags learnt since the first read (apps present) stay.
 */
export function recheckDeviceDetails(): AppThunk<DeviceRecheckResult> {
  return async (dispatch, getState) => {
    let details: unknown;
    try {
      details = await getHost().device.getDeviceDetails();
    } catch (error) {
      log.warn('The device details could not be read again', error);
      throw error;
    }
    if (!isRecord(details)) {
      log.warn('The device details read again were no record');
      throw new Error(ERROR_MESSAGE);
    }
    const before = getState().device.content;
    const after: DeviceContent = { ...presenceFlagsOf(before), ...details };
    dispatch(fetchDeviceDetailsSuccess(after));
    return { before, after };
  };
}
