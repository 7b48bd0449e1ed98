import { isAction } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';

import { log } from './log';

export interface ActionLoggerOptions {
  /** Also record the payload's keys and the state before and after (development). */
  isVerbose: boolean;
}

/**
 * Records each plain action that reaches it. Payload values stay out of the log: only their keys
 * are named. In a release build only the type is written, so no state is copied per action.
 */
export function createActionLogger({ isVerbose }: ActionLoggerOptions): Middleware {
  return (api) => (next) => (action) => {
    if (!isAction(action)) {
      return next(action);
    }
    if (!isVerbose) {
      log.debug(`action ${action.type}`);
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
