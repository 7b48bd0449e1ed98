import { createReducer } from '@reduxjs/toolkit';

import type { ActionOfType } from '#/store/actions';
import { ADD_ERROR, REMOVE_ERROR } from '#/store/actionTypes';

export interface ErrorsState {
  /** The current error message; the root page turns it into the trouble page. */
  error: string | undefined;
}

export const initialErrorsState: ErrorsState = { error: undefined };

export const errorsReducer = createReducer(initialErrorsState, (builder) => {
  builder
    .addCase(ADD_ERROR, (state, action: ActionOfType<typeof ADD_ERROR>) => {
      state.error = action.errorMessage;
    })
    .addCase(REMOVE_ERROR, (state) => {
      // Undefined is the "no error" value; the key itself stays, matching the initial state.
      state.error = undefined;
    });
});

type WithErrors = { errors: ErrorsState };

export const selectCurrentError = (state: WithErrors) => state.errors.error;
