import type { MemoryHistory } from 'history';

import type { AppThunk } from '#/store';
import { selectDeviceContent, selectEnrollmentStatus, selectIsMaintenanceOn } from '#/store';
import { getPlatformName } from '#/host';
import {
  fetchDeviceDetails,
  fetchMaintenanceStatus,
  initEnrollment,
  removeError,
} from '#/operations';

import { determineRoute } from './determineRoute';

const WELCOME_PATH = '/welcome';

/**
 * Sends a signed-in user on: back two entries when the welcome page was reached again from
 * further on and a page lies there, else to the page the enrollment record's status calls for.
 * Fails when an operation fails (it has set the error).
 */
export function fetchDataAndGoToPage(
  history: MemoryHistory,
  isPageShown: () => boolean,
  /** The user has just signed in by the button: the start-up's maintenance check had no token. */
  isFreshSignIn = false,
): AppThunk<void> {
  return async (dispatch, getState) => {
    // At the first entry a step back goes nowhere, and onto a welcome entry it stays on this
    // instance, whose routing has run: either way the user would wait for ever.
    const twoBack = history.entries[history.index - 2];
    if (twoBack !== undefined && twoBack.pathname !== WELCOME_PATH) {
      dispatch(removeError());
      history.go(-2);
      return;
    }

    if (isFreshSignIn) {
      // Without a token that check failed, which counts as no maintenance.
      await dispatch(fetchMaintenanceStatus());
      if (selectIsMaintenanceOn(getState())) return;
    }

    let status = selectEnrollmentStatus(getState());
    if (status === undefined) {
      await dispatch(initEnrollment());
      status = selectEnrollmentStatus(getState());
    }

    let details = selectDeviceContent(getState()) ?? {};
    if (details.isManagementPresent !== true) {
      // The work profile may have been created since the page was shown.
      await dispatch(fetchDeviceDetails());
      details = selectDeviceContent(getState()) ?? {};
    }

    // A page replaced meanwhile (trouble, maintenance) routes again when it comes back.
    if (!isPageShown()) return;
    history.push(
      determineRoute(status, getPlatformName() === 'android', details.isManagementPresent),
    );
  };
}
