import { createReducer } from '@reduxjs/toolkit';

import { MAINTENANCE_OFF, MAINTENANCE_ON } from '#/store/actionTypes';

export interface MaintenanceState {
  isOn: boolean;
}

export const initialMaintenanceState: MaintenanceState = { isOn: false };

export const maintenanceReducer = createReducer(initialMaintenanceState, (builder) => {
  builder
    .addCase(MAINTENANCE_ON, (state) => {
      state.isOn = true;
    })
    .addCase(MAINTENANCE_OFF, (state) => {
      state.isOn = false;
    });
});

type WithMaintenance = { maintenance: MaintenanceState };

export const selectIsMaintenanceOn = (state: WithMaintenance) => state.maintenance.isOn;
