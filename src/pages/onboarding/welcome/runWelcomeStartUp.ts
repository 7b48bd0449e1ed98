import type { AppThunk } from '#/store';
import { authUserSuccess, log, selectDeviceContent, selectIsMaintenanceOn } from '#/store';
import { getHost, getPlatformName } from '#/host';
import { addError, fetchDeviceDetails, fetchMaintenanceStatus } from '#/operations';

const NO_ZOLVANE_ID_ERROR = 'iOS device has no zolvane Id present';

export interface WelcomeStartUpHooks {
  /** False once the page has closed: the sequence stops at its next step. */
  isPageShown(): boolean;
  /** Google Chrome is missing from an existing work profile. */
  raiseChromeAlert(): void;
  /** The last step: from now on the back button closes the app. */
  installExitOnBack(): void;
}

/**
 * What the welcome page does when shown, each step waiting for the one before: it stops for
 * unreadable device details, maintenance, an iOS device unknown to Zolvane, or a failed host call.
 */
export function runWelcomeStartUp(hooks: WelcomeStartUpHooks): AppThunk<void> {
  return async (dispatch, getState) => {
    try {
      await dispatch(fetchDeviceDetails());
    } catch {
      return; // The operation set the error: the trouble page shows.
    }
    const details = selectDeviceContent(getState()) ?? {};
    if (!hooks.isPageShown()) return;

    await dispatch(fetchMaintenanceStatus());
    if (selectIsMaintenanceOn(getState()) || !hooks.isPageShown()) return;

    try {
      if (getPlatformName() === 'android') {
        const isChromePresent = await getHost().device.isChromeAppPresent();
        if (!hooks.isPageShown()) return;
        if (details.isManagementPresent === true && isChromePresent !== true) {
          hooks.raiseChromeAlert();
        }
      } else if (!details.zolvaneID) {
        dispatch(addError(NO_ZOLVANE_ID_ERROR));
        return;
      }

      const isSignInStored = await getHost().authenticator.isUserLoggedIn();
      if (!hooks.isPageShown()) return;
      if (isSignInStored === true) {
        dispatch(authUserSuccess());
      }
      hooks.installExitOnBack();
    } catch (error) {
      // "Employee login" still works; only the stored sign-in and the back handler are skipped.
      log.warn('The welcome page stopped its start-up after a failed host call', error);
    }
  };
}
