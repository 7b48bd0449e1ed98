import { createReducer } from '@reduxjs/toolkit';

import type { ActionOfType } from '#/store/actions';
import {
  ACCEPT_EULA_FAILURE,
  ACCEPT_EULA_REQUEST,
  ACCEPT_EULA_SUCCESS,
  FETCH_EULA_FAILURE,
  FETCH_EULA_REQUEST,
  FETCH_EULA_SUCCESS,
  UNACCEPT_EULA,
} from '#/store/actionTypes';
import type { EulaContent } from '#/store/models';

/**
 * The two flags are never true together in the states this reducer produces from the initial one:
 * a request clears `isAccepted`, and acceptance clears `isLoading`.
 */
export interface AcceptEulaState {
  isLoading: boolean;
  isAccepted: boolean;
}

export interface EulaState {
  acceptEula: AcceptEulaState;
  content: EulaContent | undefined;
  isLoading: boolean;
}

export const initialEulaState: EulaState = {
  acceptEula: { isLoading: false, isAccepted: false },
  content: undefined,
  isLoading: false,
};

export const eulaReducer = createReducer(initialEulaState, (builder) => {
  builder
    .addCase(FETCH_EULA_REQUEST, (state) => {
      // An already loaded document stays available during a refetch; only a failure unsets it.
      state.isLoading = true;
    })
    .addCase(FETCH_EULA_SUCCESS, (state, action: ActionOfType<typeof FETCH_EULA_SUCCESS>) => {
      state.isLoading = false;
      state.content = action.content;
    })
    .addCase(FETCH_EULA_FAILURE, (state) => {
      state.isLoading = false;
      state.content = undefined;
    })
    .addCase(ACCEPT_EULA_REQUEST, (state) => {
      state.acceptEula.isLoading = true;
      // A new attempt withdraws the earlier acceptance at once, so `isAccepted` is true only after
      // this attempt succeeds.
      state.acceptEula.isAccepted = false;
    })
    .addCase(ACCEPT_EULA_SUCCESS, (state) => {
      state.acceptEula.isLoading = false;
      state.acceptEula.isAccepted = true;
    })
    .addCase(ACCEPT_EULA_FAILURE, (state) => {
      state.acceptEula.isLoading = false;
      state.acceptEula.isAccepted = false;
    })
    .addCase(UNACCEPT_EULA, (state) => {
      // Also lowers the loading flag, so withdrawing during a pending request leaves the same idle
      // state as a failed one.
      state.acceptEula.isLoading = false;
      state.acceptEula.isAccepted = false;
    });
});

type WithEula = { eula: EulaState };

export const selectEulaContent = (state: WithEula) => state.eula.content;
export const selectIsEulaLoading = (state: WithEula) => state.eula.isLoading;
export const selectAcceptEula = (state: WithEula) => state.eula.acceptEula;
export const selectIsEulaAccepted = (state: WithEula) => state.eula.acceptEula.isAccepted;
export const selectIsEulaAcceptLoading = (state: WithEula) => state.eula.acceptEula.isLoading;
