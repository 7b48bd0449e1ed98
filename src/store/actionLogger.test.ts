import { configureStore } from '@reduxjs/toolkit';

import { createActionLogger } from './actionLogger';
import { addError, maintenanceOn } from './actions';
import { REDACTED, setLogSink } from './log';
import { rootReducer } from './rootReducer';
import { captureLog } from './testing/captureLog';
import type { LogLine } from './testing/captureLog';

let lines: LogLine[];

beforeEach(() => {
  lines = captureLog();
});

afterEach(() => setLogSink());

const storeWithLogger = (isVerbose: boolean) =>
  configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(createActionLogger({ isVerbose })),
  });

describe('action logger', () => {
  it('in a release build writes only the action type, no state', () => {
    const store = storeWithLogger(false);
    const getState = jest.spyOn(store, 'getState');
    store.dispatch(addError('Install apps failure'));
    expect(lines).toEqual([{ level: 'debug', message: 'action ADD_ERROR', details: [] }]);
    expect(getState).not.toHaveBeenCalled();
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
    expect(line.details).toMatchObject([{ payloadKeys: ['token', 'headers'] }]);
    expect(JSON.stringify(line)).not.toContain('abc');
    expect(REDACTED).toBe('[redacted]');
  });
});
