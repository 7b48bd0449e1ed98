/*
 * Builds the routes that issue, swap and revoke bearer tokens, all working on the shared server
 * state. They are `public` because `handleRequest` must not demand a valid token first; refresh
 * and logout read the token themselves.
 */
import { admitPasswordAttempt } from '../auth/passwordAttempts';
import { verifyPassword } from '../auth/passwords';
import { parseJsonBody } from '../http/body';
import { HttpError } from '../http/httpError';
import { noContent, ok } from '../http/reply';
import type { Route } from '../http/router';
import { asObject, requireString } from '../http/validate';
import type { ServerState } from '../serverState';
import { findUser } from '../state/users';

const unauthorised = (message: string) =>
  new HttpError(401, message, {}, { 'WWW-Authenticate': 'Bearer' });

/** Sign-in for the simulated host: password for token, token for a fresh token, sign-out. */
export function authRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'POST',
      path: '/auth/token',
      name: 'token',
      access: 'public',
      handle: async ({ req, rawBody }) => {
        const body = asObject(parseJsonBody(req, rawBody));
        const username = requireString(body, 'username', { maxLength: 200 });
        const password = requireString(body, 'password', { maxLength: 1000 });
        const address = req.socket.remoteAddress;
        // Runs before the lookup and the password check, so an attempt refused here by a throw
        // reaches neither.
        admitPasswordAttempt(state.signIns, username, address);
        const user = findUser(state.db, username);
        // An unknown user takes the same path with an undefined hash and gets the same message, so
        // the text does not reveal which names exist.
        if (!(await verifyPassword(password, user?.passwordHash))) {
          throw unauthorised('Invalid username or password');
        }
        state.signIns.succeeded(username, address);
        return ok(state.tokens.issue(username));
      },
    },
    {
      method: 'POST',
      path: '/auth/refresh',
      name: 'refresh',
      access: 'public',
      handle: ({ token }) => {
        const username = token && state.tokens.verify(token);
        if (!username || !token) throw unauthorised('The token is missing, invalid or expired');
        // The new token is issued before the old one is revoked; if issuing throws, the caller
        // keeps a working token.
        const issued = state.tokens.issue(username);
        state.tokens.revoke(token);
        return ok(issued);
      },
    },
    {
      method: 'POST',
      path: '/auth/logout',
      name: 'logout',
      access: 'public',
      handle: ({ token }) => {
        // Signing out without a token also answers 204.
        if (token) state.tokens.revoke(token);
        return noContent();
      },
    },
  ];
}
