import type { SignInLimiter } from './auth/signInLimiter';
import type { TokenStore } from './auth/tokens';
import type { Db } from './db/database';
import type { FaultBook } from './faults/faults';
import type { RequestLog } from './http/requestLog';
import type { Seed } from './state/seed';

/** What the route handlers share for the life of one server. */
export interface ServerState {
  db: Db;
  tokens: TokenStore;
  signIns: SignInLimiter;
  faults: FaultBook;
  requests: RequestLog;
  seed: Seed;
  /** Milliseconds since the epoch; settable so tests can move time. */
  now: () => number;
}

export const isoNow = (state: ServerState): string => new Date(state.now()).toISOString();
