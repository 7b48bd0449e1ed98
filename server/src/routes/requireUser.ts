import { HttpError } from '../http/httpError';
import type { ServerState } from '../serverState';
import { findUser, hasUser } from '../state/users';
import type { User } from '../state/users';

const gone = () => new HttpError(401, 'The user no longer exists');

/** The signed-in user's row; a token can outlive its user after a reset. */
export function requireUser(state: ServerState, username: string): User {
  const user = findUser(state.db, username);
  if (!user) throw gone();
  return user;
}

/** As requireUser, for a route that needs only to know the user is still there. */
export function requireUserExists(state: ServerState, username: string): void {
  if (!hasUser(state.db, username)) throw gone();
}
