import { configureStore } from '@reduxjs/toolkit';

import { createActionLogger } from './actionLogger';
import { addError, enrollAndroidRequest, enrollAndroidSuccess, maintenanceOn } from './actions';
import { createActionTrail } from './actionTrail';
import { REDACTED, setLogSink } from './log';
import { rootReducer } from './rootReducer';
import type { LogLine } from './testing/captureLog';
import { captureLog } from './testing/captureLog';

let lines: LogLine[];

beforeEach(() => {
  lines = captureLog();
});

afterEach(() => setLogSink());

const storeWithLogger = (isVerbose: boolean) =>
  configureStore({
    reducer: rootReducer,
    // Added after the default middleware, so the toolkit's thunk takes dispatched functions before
    // they can reach the logger.
    middleware: (getDefault) => getDefault().concat(createActionLogger({ isVerbose })),
  });

describe('action logger', () => {
  it('in a release build writes only the action type, no state', () => {
    const store = storeWithLogger(false);
    const getState = jest.spyOn(store, 'getState');
    store.dispatch(addError('Install apps failure'));
    expect(lines).toEqual([{ level: 'info', message: 'action ADD_ERROR', details: [] }]);
    expect(getState).not.toHaveBeenCalled();
  });

  it("in a release build's console, where debug lines are dropped, the type still shows", () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDevelopment = globals.__DEV__;
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.useFakeTimers();
    setLogSink();
    globals.__DEV__ = false;
    try {
      storeWithLogger(false).dispatch(maintenanceOn());
      jest.runOnlyPendingTimers();
      expect(info.mock.calls).toEqual([['action MAINTENANCE_ON']]);
      expect(debug).not.toHaveBeenCalled();
    } finally {
      globals.__DEV__ = wasDevelopment;
      jest.useRealTimers();
      info.mockRestore();
      debug.mockRestore();
    }
  });

  it('masks the enrollment code in its copies of the state', () => {
    const store = storeWithLogger(true);
    store.dispatch(enrollAndroidRequest());
    store.dispatch(enrollAndroidSuccess('K7Q-22X-9PL'));
    expect(JSON.stringify(lines)).not.toContain('K7Q-22X-9PL');
    // Index 0 is the request and index 1 the success, the first entry whose later state holds a
    // code.
    expect(lines[1].details).toMatchObject([
      { after: { enrollment: { enrollmentCode: { isLoading: false, code: REDACTED } } } },
    ]);
  });

  it('records the state as it was before and after the action', () => {
    const store = storeWithLogger(true);
    store.dispatch(maintenanceOn());
    const [{ details }] = lines;
    expect(details).toMatchObject([
      {
        payloadKeys: [],
        before: { maintenance: { isOn: false } },
        after: { maintenance: { isOn: true } },
      },
    ]);
  });

  it('masks credentials even if an action carries them', () => {
    const store = storeWithLogger(true);
    store.dispatch({
      type: 'SOMETHING_ELSE',
      token: 'abc',
      headers: { Authorization: 'Bearer abc' },
    });
    const [line] = lines;
    // Only top-level keys are named: headers is listed, the Authorization key inside it is not.
    expect(line.details).toMatchObject([{ payloadKeys: ['token', 'headers'] }]);
    expect(JSON.stringify(line)).not.toContain('abc');
    expect(REDACTED).toBe('[redacted]');
  });
});

describe('action trail', () => {
  it('keeps the last 300 action types with their times, oldest first', () => {
    const trail = createActionTrail(300);
    let clock = 1_000;
    const store = configureStore({
      reducer: rootReducer,
      middleware: (getDefault) =>
        getDefault().concat(createActionLogger({ isVerbose: false, trail, now: () => clock++ })),
    });
    for (let index = 0; index < 301; index += 1) store.dispatch(maintenanceOn());
    store.dispatch(addError('Install apps failure'));

    const kept = trail.recent();
    expect(kept).toHaveLength(300);
    expect(kept[0]).toEqual({ type: 'MAINTENANCE_ON', at: 1_002 });
    expect(kept[299]).toEqual({ type: 'ADD_ERROR', at: 1_301 });
    trail.clear();
    expect(trail.recent()).toEqual([]);
  });
});
