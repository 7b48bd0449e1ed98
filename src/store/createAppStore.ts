import type { EnhancedStore } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';

import { actionLogger } from './actionLogger';
import type { AppAction } from './actions';
import type { RootState } from './rootReducer';
import { rootReducer } from './rootReducer';

/** An operation: runs with dispatch and the state reader; dispatching it gives its promise. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

export interface AppDispatch {
  <R>(operation: AppThunk<R>): Promise<R>;
  <A extends AppAction>(action: A): A;
}

export type AppStore = Omit<EnhancedStore<RootState>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** The one store of the app; tests pass the slices they need to start from. */
export function createAppStore(preloadedState?: Partial<RootState>): AppStore {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The operation runner (thunk) comes first, then the logger: operations never reach it.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(actionLogger),
  });
}
