/*
 * Tracks whether the user is signed in and whether a sign-in request is running. The reducer moves
 * both flags on the request, success and failure actions, and the selectors read them back.
 */
import { createReducer } from '@reduxjs/toolkit';

import { AUTH_USER_FAILURE, AUTH_USER_REQUEST, AUTH_USER_SUCCESS } from '#/store/actionTypes';

export interface AuthState {
  isLoggedIn: boolean;
  isLoading: boolean;
}

export const initialAuthState: AuthState = { isLoggedIn: false, isLoading: false };

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(AUTH_USER_REQUEST, (state) => {
      // Leaves `isLoggedIn` alone, so a user who is already signed in stays so until the request
      // is answered.
      state.isLoading = true;
    })
    .addCase(AUTH_USER_SUCCESS, (state) => {
      state.isLoggedIn = true;
      state.isLoading = false;
    })
    .addCase(AUTH_USER_FAILURE, (state) => {
      state.isLoggedIn = false;
      state.isLoading = false;
    });
});

/**
 * Asks for the `auth` branch alone, so the selectors accept the full root state as well as a small
 * test object.
 */
type WithAuth = { auth: AuthState };

export const selectIsLoggedIn = (state: WithAuth) => state.auth.isLoggedIn;
export const selectIsAuthLoading = (state: WithAuth) => state.auth.isLoading;
