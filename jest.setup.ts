import { setLogSink } from './src/store/log';

// Keep test output readable; tests that check the log install their own sink.
beforeEach(() => {
  setLogSink(() => undefined);
});
