/*
 * Joins the slice reducers into one and declares the state they form together. An action goes to
 * each slice with only that slice's part of the state, and the root object stays the same one when
 * no part changes.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from './slices/authSlice';
import type { AuthState } from './slices/authSlice';
import { deviceReducer } from './slices/deviceSlice';
import type { DeviceState } from './slices/deviceSlice';
import { enrollmentReducer } from './slices/enrollmentSlice';
import type { EnrollmentState } from './slices/enrollmentSlice';
import { errorsReducer } from './slices/errorsSlice';
import type { ErrorsState } from './slices/errorsSlice';
import { eulaReducer } from './slices/eulaSlice';
import type { EulaState } from './slices/eulaSlice';
import { getYourAppsReducer } from './slices/getYourAppsSlice';
import type { GetYourAppsState } from './slices/getYourAppsSlice';
import { maintenanceReducer } from './slices/maintenanceSlice';
import type { MaintenanceState } from './slices/maintenanceSlice';

/**
 * The keys must match those given to `combineReducers` below: selectors and preloaded state find a
 * slice by this name. A new slice needs an entry in both.
 */
export interface RootState {
  auth: AuthState;
  device: DeviceState;
  enrollment: EnrollmentState;
  errors: ErrorsState;
  eula: EulaState;
  getYourApps: GetYourAppsState;
  maintenance: MaintenanceState;
}

/** Every slice sees every action. */
export const rootReducer = combineReducers({
  auth: authReducer,
  device: deviceReducer,
  enrollment: enrollmentReducer,
  errors: errorsReducer,
  eula: eulaReducer,
  getYourApps: getYourAppsReducer,
  maintenance: maintenanceReducer,
});
