import {
  FETCH_DEVICE_DETAILS_FAILURE,
  FETCH_DEVICE_DETAILS_REQUEST,
  FETCH_DEVICE_DETAILS_SUCCESS,
  UPDATE_IS_BRONTAL_INSTALLED_FAILURE,
  UPDATE_IS_BRONTAL_INSTALLED_REQUEST,
  UPDATE_IS_BRONTAL_INSTALLED_SUCCESS,
  UPDATE_IS_NINE_MAIL_INSTALLED_FAILURE,
  UPDATE_IS_NINE_MAIL_INSTALLED_REQUEST,
  UPDATE_IS_NINE_MAIL_INSTALLED_SUCCESS,
  UPDATE_IS_OUTLOOK_INSTALLED_FAILURE,
  UPDATE_IS_OUTLOOK_INSTALLED_REQUEST,
  UPDATE_IS_OUTLOOK_INSTALLED_SUCCESS,
  UPDATE_IS_SM_APP_DISABLED_FAILURE,
  UPDATE_IS_SM_APP_DISABLED_REQUEST,
  UPDATE_IS_SM_APP_DISABLED_SUCCESS,
  UPDATE_IS_SM_APP_INSTALLED_FAILURE,
  UPDATE_IS_SM_APP_INSTALLED_REQUEST,
  UPDATE_IS_SM_APP_INSTALLED_SUCCESS,
  UPDATE_IS_WORK_PROFILE_PRESENT_FAILURE,
  UPDATE_IS_WORK_PROFILE_PRESENT_REQUEST,
  UPDATE_IS_WORK_PROFILE_PRESENT_SUCCESS,
} from '#/store/actionTypes';
import type { DeviceContent } from '#/store/models';

export const fetchDeviceDetailsRequest = () => ({ type: FETCH_DEVICE_DETAILS_REQUEST });
export const fetchDeviceDetailsSuccess = (content: DeviceContent) => ({
  type: FETCH_DEVICE_DETAILS_SUCCESS,
  content,
});
export const fetchDeviceDetailsFailure = () => ({ type: FETCH_DEVICE_DETAILS_FAILURE });

export const updateIsSMAppInstalledRequest = () => ({ type: UPDATE_IS_SM_APP_INSTALLED_REQUEST });
/**
 * Success means that the check got an answer, not that the app is there: for an absent app the
 * action carries isSMAppInstalled: false.
 */
export const updateIsSMAppInstalledSuccess = (isSMAppInstalled: boolean) => ({
  type: UPDATE_IS_SM_APP_INSTALLED_SUCCESS,
  isSMAppInstalled,
});
/**
 * Carries no value, so a check that could not be made stays distinct from a success with false.
 */
export const updateIsSMAppInstalledFailure = () => ({ type: UPDATE_IS_SM_APP_INSTALLED_FAILURE });

export const updateIsSMAppDisabledRequest = () => ({ type: UPDATE_IS_SM_APP_DISABLED_REQUEST });
/**
 * True stands for the app being disabled, so this flag reads the opposite way to the installed
 * ones.
 */
export const updateIsSMAppDisabledSuccess = (isSMAppDisabled: boolean) => ({
  type: UPDATE_IS_SM_APP_DISABLED_SUCCESS,
  isSMAppDisabled,
});
export const updateIsSMAppDisabledFailure = () => ({ type: UPDATE_IS_SM_APP_DISABLED_FAILURE });

export const updateIsWorkProfilePresentRequest = () => ({
  type: UPDATE_IS_WORK_PROFILE_PRESENT_REQUEST,
});
/**
 * Each check has a payload field of its own instead of a shared content, so a reader must match
 * the type before reading the value.
 */
export const updateIsWorkProfilePresentSuccess = (isWorkProfilePresent: boolean) => ({
  type: UPDATE_IS_WORK_PROFILE_PRESENT_SUCCESS,
  isWorkProfilePresent,
});
export const updateIsWorkProfilePresentFailure = () => ({
  type: UPDATE_IS_WORK_PROFILE_PRESENT_FAILURE,
});

export const updateIsBrontalInstalledRequest = () => ({
  type: UPDATE_IS_BRONTAL_INSTALLED_REQUEST,
});
/**
 * The field is isBrontalAppInstalled, with an App that the maker's name lacks. The Outlook and
 * Nine Mail makers differ from their fields in the same way.
 */
export const updateIsBrontalInstalledSuccess = (isBrontalAppInstalled: boolean) => ({
  type: UPDATE_IS_BRONTAL_INSTALLED_SUCCESS,
  isBrontalAppInstalled,
});
export const updateIsBrontalInstalledFailure = () => ({
  type: UPDATE_IS_BRONTAL_INSTALLED_FAILURE,
});

export const updateIsOutlookInstalledRequest = () => ({
  type: UPDATE_IS_OUTLOOK_INSTALLED_REQUEST,
});
export const updateIsOutlookInstalledSuccess = (isOutlookAppInstalled: boolean) => ({
  type: UPDATE_IS_OUTLOOK_INSTALLED_SUCCESS,
  isOutlookAppInstalled,
});
export const updateIsOutlookInstalledFailure = () => ({
  type: UPDATE_IS_OUTLOOK_INSTALLED_FAILURE,
});

export const updateIsNineMailInstalledRequest = () => ({
  type: UPDATE_IS_NINE_MAIL_INSTALLED_REQUEST,
});
export const updateIsNineMailInstalledSuccess = (isNineMailAppInstalled: boolean) => ({
  type: UPDATE_IS_NINE_MAIL_INSTALLED_SUCCESS,
  isNineMailAppInstalled,
});
export const updateIsNineMailInstalledFailure = () => ({
  type: UPDATE_IS_NINE_MAIL_INSTALLED_FAILURE,
});
