import type { AppThunk } from '#/store';
import { maintenanceOff, maintenanceOn, removeError } from '#/store';
import { getHost } from '#/host';
import { authorizedFetch, isRecord } from '#/backend';
import { readJson } from '#/operations/shared/responseBodies';

const MAINTENANCE_STATUS = 503;

async function isBackendInMaintenance(): Promise<boolean> {
  const url = await getHost().enrollEnvironment.getEnrollMaintenanceURL();
  const response = await authorizedFetch(url, { method: 'GET' });
  // Only a 503 answer can announce maintenance; any other status means live, body unread.
  if (response.status !== MAINTENANCE_STATUS) {
    return false;
  }
  const body = await readJson(response, 'Maintenance answer is not JSON');
  return isRecord(body) && body.status === 'MAINTENANCE';
}

/**
 * Asks the backend whether it is in maintenance. Never fails: whatever goes wrong counts as live.
 * The error message is cleared before maintenance goes on, so the page of the current path, not
 * the trouble page, comes back when maintenance ends.
 */
export function fetchMaintenanceStatus(): AppThunk<
  ReturnType<typeof maintenanceOn> | ReturnType<typeof maintenanceOff>
> {
  return async (dispatch) => {
    const isOn = await isBackendInMaintenance().catch(() => false);
    if (!isOn) {
      return dispatch(maintenanceOff());
    }
    dispatch(removeError());
    return dispatch(maintenanceOn());
  };
}
