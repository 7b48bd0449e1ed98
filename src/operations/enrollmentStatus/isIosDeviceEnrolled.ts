import type { AppThunk } from '#/store';
import { log } from '#/store';
import { authorizedFetch, getUrlFromState, isRecord } from '#/backend';
import { readJson } from '#/operations/shared/responseBodies';

const OK = 200;

/**
 * Asks the backend once whether it counts this iOS device as enrolled, without the poll and
 * without an error message: any failure answers false, and the caller asks the way it would anyway.
 */
export function isIosDeviceEnrolled(): AppThunk<boolean> {
  return async (_dispatch, getState) => {
    try {
      const response = await authorizedFetch(getUrlFromState(getState, 'enroll', 'statusIos'), {
        method: 'GET',
      });
      if (response.status !== OK) return false;
      const body = await readJson(response, 'Enrollment status unreadable');
      return isRecord(body) && body.enrolled === true;
    } catch (error) {
      log.warn('Could not tell whether the device is enrolled', error);
      return false;
    }
  };
}
