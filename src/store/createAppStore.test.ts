/*
 * Exercises a real store from `createAppStore`, with its reducers, operation runner and logger all
 * in place. Each test makes its own store, so no state passes between them; the log sink is the
 * one thing they share, which is why it is captured before each test and reset after. Plain
 * actions are checked for what dispatch returns, logs and tells subscribers; operations for when
 * they run and how their promise settles.
 */
import { addError, authUserRequest, authUserSuccess, maintenanceOn, removeError } from './actions';
import type { AppThunk } from './createAppStore';
import { createAppStore } from './createAppStore';
import { setLogSink } from './log';
import { selectIsLoggedIn } from './slices/authSlice';
import { selectCurrentError } from './slices/errorsSlice';
import type { LogLine } from './testing/captureLog';
import { captureLog } from './testing/captureLog';
import { aRootState } from './testing/factories';

let lines: LogLine[];

beforeEach(() => {
  lines = captureLog();
});

// The sink is held by the log module, not by a store, so one set during a test would outlive it
// without this reset.
afterEach(() => setLogSink());

/**
 * Keeps just the lines that start with `action `, so anything else logged through the same sink
 * cannot upset the expected lists.
 */
const actionLines = () => lines.filter((line) => line.message.startsWith('action '));

describe('createAppStore', () => {
  it('starts from the start values, or from the slices given', () => {
    expect(createAppStore().getState()).toStrictEqual(aRootState());
    const store = createAppStore({ maintenance: { isOn: true } });
    expect(store.getState()).toStrictEqual(aRootState({ maintenance: { isOn: true } }));
  });

  it('gives back the plain action it was dispatched', () => {
    const store = createAppStore();
    const action = addError('Device details call failure');
    // `toBe` asks for the very same object: neither the runner nor the logger may wrap or copy a
    // plain action on its way through.
    expect(store.dispatch(action)).toBe(action);
    expect(selectCurrentError(store.getState())).toBe('Device details call failure');
  });

  it('runs an operation at once with dispatch and the state reader, giving back its promise', async () => {
    const store = createAppStore();
    // The await in the middle splits the operation in two, which lets the test look at the store
    // between the request and the success.
    const signIn: AppThunk<boolean> = async (dispatch, getState) => {
      dispatch(authUserRequest());
      await Promise.resolve();
      dispatch(authUserSuccess());
      return selectIsLoggedIn(getState());
    };

    const completion = store.dispatch(signIn);

    // No await comes before this check. It holds because dispatch calls the operation at once, and
    // an async function runs synchronously up to its first await, so the request is already
    // reduced while the success is still to come.
    expect(store.getState().auth.isLoading).toBe(true);
    await expect(completion).resolves.toBe(true);
  });

  it('passes a failing operation’s rejection back to the caller', async () => {
    const store = createAppStore();
    const failing: AppThunk = async () => {
      throw new Error('Fetch eula failure');
    };
    await expect(store.dispatch(failing)).rejects.toThrow('Fetch eula failure');
  });

  it('logs the plain actions of an operation, in order, and never the operation itself', async () => {
    const store = createAppStore();
    const operation: AppThunk = async (dispatch) => {
      dispatch(removeError());
      dispatch(maintenanceOn());
    };
    await store.dispatch(operation);
    // The list is compared whole, so a third line for the operation itself would fail the test, as
    // would a swapped order.
    expect(actionLines().map((line) => line.message)).toEqual([
      'action REMOVE_ERROR',
      'action MAINTENANCE_ON',
    ]);
  });

  it('logs each action with its payload keys and the state before and after it', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(addError('Init enrollment status not ok'));

    const [line] = actionLines();
    expect(line.level).toBe('debug');
    expect(line.details).toEqual([
      { payloadKeys: ['errorMessage'], before, after: store.getState() },
    ]);
    // The summary names payload fields; their values stay out of the message.
    expect(line.message).toBe('action ADD_ERROR');
  });

  it('tells subscribers before dispatch returns', () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    // Reads the state inside the listener, which shows that the reducer has finished by the time
    // subscribers are called.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().maintenance.isOn));
    store.dispatch(maintenanceOn());
    expect(seen).toEqual([true]);
    unsubscribe();
  });

  it('types dispatch to the vocabulary, while an unknown type still passes harmlessly', () => {
    const store = createAppStore();
    // @ts-expect-error not an action of the vocabulary
    expect(() => store.dispatch({ type: 'NOT_IN_THE_VOCABULARY' })).not.toThrow();
  });
});
