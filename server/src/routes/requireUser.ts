import { HttpError } from '../http/httpError';
import type { ServerState } from '../serverState';
import type { User } from '../state/users';
import { findUser } from '../state/users';

export const userGone = () => new HttpError(401, 'The user no longer exists');

/** The signed-in user's row; a token can outlive its user after a reset. */
export function requireUser(state: ServerState, username: string): User {
  const user = findUser(state.db, username);
  if (!user) throw userGone();
  return user;
}
