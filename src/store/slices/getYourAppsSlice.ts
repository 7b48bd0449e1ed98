import { createReducer } from '@reduxjs/toolkit';

import type { ActionOfType } from '#/store/actions';
import {
  FETCH_APPS_FAILURE,
  FETCH_APPS_REQUEST,
  FETCH_APPS_SUCCESS,
  INSTALL_APPS_FAILURE,
  INSTALL_APPS_REQUEST,
  INSTALL_APPS_SUCCESS,
} from '#/store/actionTypes';
import type { AppRecord } from '#/store/models';

export interface InstallAppsState {
  isLoading: boolean;
  isRequestCompleted: boolean;
}

export interface GetYourAppsState {
  /**
   * Undefined until a fetch succeeds and after one fails; an empty array is a valid result.
   */
  content: AppRecord[] | undefined;
  isLoading: boolean;
  installApps: InstallAppsState;
}

export const initialGetYourAppsState: GetYourAppsState = {
  content: undefined,
  isLoading: false,
  installApps: { isLoading: false, isRequestCompleted: false },
};

export const getYourAppsReducer = createReducer(initialGetYourAppsState, (builder) => {
  builder
    .addCase(FETCH_APPS_REQUEST, (state) => {
      state.isLoading = true;
    })
    .addCase(FETCH_APPS_SUCCESS, (state, action: ActionOfType<typeof FETCH_APPS_SUCCESS>) => {
      state.isLoading = false;
      // Stored without comparing, so a fetch with a new array gives readers a new reference even
      // if the apps are equal.
      state.content = action.content;
    })
    .addCase(FETCH_APPS_FAILURE, (state) => {
      state.isLoading = false;
      state.content = undefined;
    })
    .addCase(INSTALL_APPS_REQUEST, (state) => {
      // `isRequestCompleted` is not reset, so an earlier completed order still counts while
      // another is pending. Only a failure sets it back to false.
      state.installApps.isLoading = true;
    })
    .addCase(INSTALL_APPS_SUCCESS, (state) => {
      state.installApps.isLoading = false;
      state.installApps.isRequestCompleted = true;
    })
    .addCase(INSTALL_APPS_FAILURE, (state) => {
      state.installApps.isLoading = false;
      state.installApps.isRequestCompleted = false;
    });
});

type WithGetYourApps = { getYourApps: GetYourAppsState };

export const selectApps = (state: WithGetYourApps) => state.getYourApps.content;
export const selectIsAppsLoading = (state: WithGetYourApps) => state.getYourApps.isLoading;
export const selectInstallApps = (state: WithGetYourApps) => state.getYourApps.installApps;
