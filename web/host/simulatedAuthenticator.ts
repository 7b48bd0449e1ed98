/*
 * Plays the part of the host's sign-in: a login stays pending until the dialog submits credentials
 * or cancels, and the granted token is then held in memory and in storage. The held sign-in and
 * the pending login are the central state, and changes to them are published to the shared
 * snapshot without the token. Expiry is checked when the app asks, not by a timer, and a token
 * close to its end is renewed first. Steps that wait for the backend compare object identity
 * afterwards, to notice a logout or cancel that came in between.
 */
import type { AuthenticatorModule } from '#/host';

import { BackendRefusal } from './backendClient';
import type { HostContext } from './hostContext';
import { isRecord, type PersistedValue } from './persistence';

/** A token with less time than this left is renewed before it is handed out. */
export const TOKEN_REFRESH_MARGIN_MS = 60_000;

interface HeldSignIn {
  token: string;
  expiresAt: string;
  username: string;
}

/**
 * Keeps the promise together with its settling functions, so that submitting, cancelling or
 * disposing can end a login from outside.
 */
interface PendingLogin {
  resolve(): void;
  reject(error: Error): void;
  promise: Promise<void>;
}

export interface SimulatedAuthenticator {
  module: AuthenticatorModule;
  /** The dialog's "Sign in": true when the sign-in succeeded. */
  submitCredentials(username: string, password: string): Promise<boolean>;
  /** The dialog's "Cancel": the waiting `login` fails. */
  cancelSignIn(): void;
  /**
   * Undefined when nothing is held. It does not check the expiry, so a name can remain until
   * isUserLoggedIn or getToken drops the expired sign-in.
   */
  signedInUsername(): string | undefined;
  /** Drops everything held, as a new phone would. */
  forget(): void;
  dispose(): void;
}

/**
 * Accepts a stored value only when its three fields are usable. The date check matters: an
 * unreadable date would make msLeft NaN, every comparison with it would be false, and the token
 * would neither expire nor be renewed.
 */
function readHeld(value: unknown): HeldSignIn | undefined {
  if (
    isRecord(value) &&
    typeof value.token === 'string' &&
    value.token !== '' &&
    typeof value.username === 'string' &&
    value.username !== '' &&
    typeof value.expiresAt === 'string' &&
    !Number.isNaN(Date.parse(value.expiresAt))
  ) {
    return { token: value.token, expiresAt: value.expiresAt, username: value.username };
  }
  return undefined;
}

const msLeft = (held: HeldSignIn) => Date.parse(held.expiresAt) - Date.now();

export function createSimulatedAuthenticator(
  context: HostContext,
  persisted: PersistedValue,
): SimulatedAuthenticator {
  // May already be expired; the first isUserLoggedIn or getToken finds that out and drops it.
  let held = readHeld(persisted.read());
  let pendingLogin: PendingLogin | undefined;
  let isSubmitting = false;
  let lastError: string | undefined;
  let refreshing: Promise<string> | undefined;

  // Must follow a change to the held sign-in, the pending login or the last error, or the snapshot
  // goes stale. The token is left out on purpose.
  const publish = () =>
    context.patch('signIn', () => ({
      isSignedIn: held !== undefined,
      ...(held ? { username: held.username, expiresAt: held.expiresAt } : {}),
      pending: pendingLogin ? { isSubmitting } : null,
      ...(lastError ? { lastError } : {}),
    }));

  const hold = (next: HeldSignIn) => {
    held = next;
    persisted.write(next);
    publish();
  };

  // Does nothing when no sign-in is held, so one sign-out is recorded once. The username is taken
  // first because the record needs it after the state is cleared.
  const drop = (reason: 'logout' | 'expired' | 'refused') => {
    if (!held) return;
    const { username } = held;
    held = undefined;
    persisted.clear();
    publish();
    context.record({ kind: 'signedOut', username, reason });
  };

  // A failed revocation is swallowed: signing out on the phone must not depend on the backend, and
  // callers that do not wait would otherwise leave an unhandled rejection.
  const revokeQuietly = (token: string) => context.backend.logout(token).catch(() => undefined);

  const dropWhenExpired = () => {
    if (held && msLeft(held) <= 0) drop('expired');
  };

  // Detaches the pending login and leaves settling it to the caller. Clearing it first is how a
  // submission still waiting for the backend learns that it was cancelled.
  const endLogin = (): PendingLogin | undefined => {
    const ending = pendingLogin;
    pendingLogin = undefined;
    isSubmitting = false;
    return ending;
  };

  function refresh(current: HeldSignIn): Promise<string> {
    // Calls that arrive during a renewal share its promise, so the backend is asked once; the
    // finally block clears it for the next renewal.
    refreshing ??= (async () => {
      try {
        const grant = await context.backend.refresh(current.token);
        if (held !== current) {
          // Signed out while the renewal was under way: the new token must not live on.
          void revokeQuietly(grant.token);
          // Lands in the catch below, where held no longer matches, so neither special case
          // applies and the error reaches the caller.
          throw new Error('Not signed in');
        }
        hold({ ...grant, username: current.username });
        context.record({ kind: 'tokenRefreshed', username: current.username });
        return grant.token;
      } catch (error) {
        // Only a 401 ends the sign-in, and only if it is still the one being renewed.
        if (held === current && error instanceof BackendRefusal && error.status === 401) {
          drop('refused');
          throw new Error('The sign-in is no longer valid');
        }
        // A backend that cannot renew right now: the current token serves while it lasts.
        if (held === current && msLeft(current) > 0) return current.token;
        throw error instanceof Error ? error : new Error('Token refresh failed');
      } finally {
        refreshing = undefined;
      }
    })();
    return refreshing;
  }

  const module: AuthenticatorModule = {
    login() {
      if (pendingLogin) return pendingLogin.promise;
      // The assertions hold because a Promise runs its executor synchronously, so both functions
      // are set before they are stored.
      let resolve!: () => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<void>((onResolve, onReject) => {
        resolve = onResolve;
        reject = onReject;
      });
      pendingLogin = { promise, resolve, reject };
      publish();
      return promise;
    },
    async isUserLoggedIn() {
      context.failIfForced('authenticator.isUserLoggedIn');
      dropWhenExpired();
      return held !== undefined;
    },
    async init() {
      context.record({ kind: 'authenticatorInitialised' });
    },
    async getToken() {
      context.failIfForced('authenticator.getToken');
      dropWhenExpired();
      if (!held) throw new Error('Not signed in');
      // With 61,000 ms left the token is returned as it is, with 59,000 it is renewed, and with 0
      // or less it was dropped above.
      return msLeft(held) < TOKEN_REFRESH_MARGIN_MS ? refresh(held) : held.token;
    },
    async logout() {
      if (!held) return;
      const { token } = held;
      // Drops before contacting the backend, so the phone is signed out even while the request is
      // slow or fails; the token was copied because this clears it.
      drop('logout');
      await revokeQuietly(token);
    },
  };

  // Shows a sign-in restored from storage in the snapshot before the app makes its first call.
  publish();
  return {
    module,
    async submitCredentials(username, password) {
      // Remembers which login these credentials belong to; a cancel, or a newer login after it,
      // makes the comparison below fail.
      const attempt = pendingLogin;
      if (!attempt || isSubmitting) return false;
      isSubmitting = true;
      publish();
      try {
        const grant = await context.backend.signIn(username, password);
        if (pendingLogin !== attempt) {
          // Cancelled while the backend was answering: hand the unwanted token back.
          await revokeQuietly(grant.token);
          return false;
        }
        endLogin();
        lastError = undefined;
        // Runs before the login resolves, so code that waited for it can get the token at once.
        // The last error is cleared earlier because this call publishes.
        hold({ ...grant, username });
        context.record({ kind: 'signedIn', username });
        attempt.resolve();
        return true;
      } catch (error) {
        // The cancel has already rejected the login, so a late failure is neither recorded nor
        // shown.
        if (pendingLogin !== attempt) return false;
        const reason =
          error instanceof BackendRefusal ? error.message : 'The sign-in service cannot be reached';
        endLogin();
        lastError = reason;
        publish();
        context.record({ kind: 'signInFailed', username, reason });
        attempt.reject(new Error(`Sign-in failed: ${reason}`));
        return false;
      }
    },
    cancelSignIn() {
      const attempt = endLogin();
      if (!attempt) return;
      publish();
      context.record({ kind: 'signInCancelled' });
      attempt.reject(new Error('Sign-in cancelled'));
    },
    signedInUsername: () => held?.username,
    // Clears the sign-in without waiting for the revocation and without recording a sign-out. A
    // login still waiting in the dialog is left pending.
    forget() {
      if (held) void revokeQuietly(held.token);
      held = undefined;
      lastError = undefined;
      persisted.clear();
      publish();
    },
    // Fails a waiting login so its caller does not hang, but keeps the stored sign-in for the next
    // host on the same storage.
    dispose() {
      endLogin()?.reject(new Error('Sign-in cancelled'));
      publish();
    },
  };
}
