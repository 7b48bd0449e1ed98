import type { AppAction, AppDispatch, AppThunk, EnrollmentRecord, LogLevel } from '#/store';
import {
  createAppStore,
  fetchDeviceDetailsSuccess,
  initEnrollmentSuccess,
  setLogSink,
} from '#/store';
import type { DeviceDetails } from '#/host';
import { installHost } from '#/host';
import { aDevice, createFakeHost } from '#/host/fake';
import { resetRequestLayer, setStore } from '#/backend';
import { installFakeBackend } from '#/backend/testing/fakeBackend';

import { anEnrollmentRecord } from './anEnrollmentRecord';

/** A running operation with how it has ended so far, for tests that drive the clock. */
export interface TrackedCall<R> {
  promise: Promise<R>;
  /** "pending", "completed", or the message it failed with. */
  outcome: string;
}

export interface HarnessOptions {
  /** The enrollment record in the store; `null` for none. */
  record?: EnrollmentRecord | null;
  /** The device details in the store; `null` for none. */
  device?: DeviceDetails | null;
}

/**
 * A real store, a fake host and a fake backend, with every action type that operations (and the
 * request layer) dispatch recorded in order. Restore the `fetch` spy after each test.
 */
export function setUpOperations({
  record = anEnrollmentRecord(),
  device = aDevice(),
}: HarnessOptions = {}) {
  const host = createFakeHost();
  installHost(host);
  resetRequestLayer();
  const store = createAppStore();
  if (record) {
    store.dispatch(initEnrollmentSuccess(record));
  }
  if (device) {
    store.dispatch(fetchDeviceDetailsSuccess(device));
  }

  const actionTypes: string[] = [];
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') {
      return action(dispatch, store.getState);
    }
    actionTypes.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  setStore({ dispatch });

  const errorLog: Array<{ message: string; details: unknown[] }> = [];
  setLogSink((level: LogLevel, message, details) => {
    if (level === 'error') {
      errorLog.push({ message, details });
    }
  });

  const run = <R>(operation: AppThunk<R>): Promise<R> => dispatch(operation);
  const runTracked = <R>(operation: AppThunk<R>): TrackedCall<R> => {
    const call: TrackedCall<R> = { promise: run(operation), outcome: 'pending' };
    call.promise.then(
      () => (call.outcome = 'completed'),
      (error: Error) => (call.outcome = error.message),
    );
    return call;
  };

  const backend = installFakeBackend();
  return { host, store, backend, actionTypes, errorLog, run, runTracked };
}

export type OperationHarness = ReturnType<typeof setUpOperations>;

/** Undoes what `setUpOperations` changed outside the store. */
export function tearDownOperations(): void {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink();
}
