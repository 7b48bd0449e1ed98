/*
 * Joins the slice reducers into one root reducer and declares the shape of the state it produces.
 * `combineReducers` hands each reducer just the branch under its own key and puts the results back
 * under the same keys. When no branch changes, it returns the same root object, so reference
 * comparisons still hold.
 */
import { combineReducers } from '@reduxjs/toolkit';

import type { AuthState } from './slices/authSlice';
import { authReducer } from './slices/authSlice';
import type { DeviceState } from './slices/deviceSlice';
import { deviceReducer } from './slices/deviceSlice';
import type { EnrollmentState } from './slices/enrollmentSlice';
import { enrollmentReducer } from './slices/enrollmentSlice';
import type { ErrorsState } from './slices/errorsSlice';
import { errorsReducer } from './slices/errorsSlice';
import type { EulaState } from './slices/eulaSlice';
import { eulaReducer } from './slices/eulaSlice';
import type { GetYourAppsState } from './slices/getYourAppsSlice';
import { getYourAppsReducer } from './slices/getYourAppsSlice';
import type { MaintenanceState } from './slices/maintenanceSlice';
import { maintenanceReducer } from './slices/maintenanceSlice';

/**
 * The keys here must match those given to `combineReducers`, and the slice selectors read by them
 * too: `selectIsLoggedIn`, for one, takes an object with an `auth` key.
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
