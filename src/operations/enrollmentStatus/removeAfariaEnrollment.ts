import type { AppDispatch, AppThunk, RootState } from '#/store';
import {
  addError,
  log,
  removeAfariaEnrollmentFailure,
  removeAfariaEnrollmentRequest,
  removeAfariaEnrollmentSuccess,
  removeError,
} from '#/store';
import { waitOnBackgroundTimer } from '#/host';
import {
  authorizedFetch,
  Failure,
  failureKindOfStatus,
  getUrlFromState,
  isNonEmptyText,
} from '#/backend';
import { fetchDeviceDetails } from '#/operations/device';

import { enrollmentTiming } from './enrollmentTiming';

const STEP_MESSAGE = 'Remove afaria failure';
const ERROR_MESSAGE = 'Remove afaria enrollment failure';
// The backend answers 404 for a device it no longer knows in Afaria: nothing left to remove.
const NOT_FOUND = 404;

/**
 * A failed read counts as "still there". Its error stands through the re-reads that fail the same
 * way, so a host that cannot read the device keeps one trouble page rather than one every 5000 ms.
 */
async function isAfariaIdGone(dispatch: AppDispatch, getState: () => RootState): Promise<boolean> {
  try {
    await dispatch(fetchDeviceDetails({ isKeepingItsFailure: true }));
  } catch {
    return false;
  }
  return !isNonEmptyText(getState().device.content?.afariaID);
}

async function waitUntilAfariaIdIsGone(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  for (let reRead = 1; ; reRead += 1) {
    if (await isAfariaIdGone(dispatch, getState)) {
      return;
    }
    if (reRead >= enrollmentTiming.afariaUnenrollRetryAttempts) {
      throw new Error(STEP_MESSAGE);
    }
    await waitOnBackgroundTimer(enrollmentTiming.afariaUnenrollRequestInterval);
  }
}

/**
 * Asks the backend to unenroll the device from SAP Afaria, then re-reads the device details on
 * the background timer until they carry no Afaria id. The wait cannot be cancelled.
 */
export function removeAfariaEnrollment(): AppThunk<
  ReturnType<typeof removeAfariaEnrollmentSuccess>
> {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'enroll', 'unenroll');
    dispatch(removeError());
    dispatch(removeAfariaEnrollmentRequest());
    try {
      const response = await authorizedFetch(url, { method: 'DELETE' });
      if (!response.ok && response.status !== NOT_FOUND) {
        throw new Failure(STEP_MESSAGE, failureKindOfStatus(response.status));
      }
      await waitUntilAfariaIdIsGone(dispatch, getState);
      return dispatch(removeAfariaEnrollmentSuccess());
    } catch (error) {
      log.error(ERROR_MESSAGE, error);
      dispatch(addError(ERROR_MESSAGE));
      dispatch(removeAfariaEnrollmentFailure());
      throw error;
    }
  };
}
