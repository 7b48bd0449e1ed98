import type { Middleware } from '@reduxjs/toolkit';
import { isAction } from '@reduxjs/toolkit';

import type { ActionTrail } from './actionTrail';
import { actionTrail as appActionTrail } from './actionTrail';
import { log } from './log';

export interface ActionLoggerOptions {
  /** Also record the payload's keys and the state before and after (development). */
  isVerbose: boolean;
  /** Where each type is also kept with its time, for a diagnostics report; the app's by default. */
  trail?: ActionTrail;
  now?: () => number;
}

/**
 * Records each plain action that reaches it. Payload values stay out of the log: only their keys
 * are named. In development each line is a debug line with the state before and after (redacted by
 * the log); a release build writes only the type, at info, so that it reaches the console, whose
 * release sink drops debug lines, and no state is copied per action. Each type is also kept, with
 * its time, in the bounded trail a diagnostics report carries.
 */
export function createActionLogger({
  isVerbose,
  trail = appActionTrail,
  now = Date.now,
}: ActionLoggerOptions): Middleware {
  return (api) => (next) => (action) => {
    if (!isAction(action)) {
      return next(action);
    }
    trail.record(action.type, now());
    if (!isVerbose) {
      log.info(`action ${action.type}`);
      return next(action);
    }
    const before: unknown = api.getState();
    const result = next(action);
    const payloadKeys = Object.keys(action).filter((key) => key !== 'type');
    log.debug(`action ${action.type}`, { payloadKeys, before, after: api.getState() });
    return result;
  };
}

export const actionLogger = createActionLogger({ isVerbose: __DEV__ });
