import { HttpError } from '../http/httpError';
import type { SignInLimiter } from './signInLimiter';

/**
 * Lets a password check go ahead, or refuses it with 429 and `Retry-After` while the user or the
 * address has failed too often: every route that checks a password shares one count.
 */
export function admitPasswordAttempt(
  limiter: SignInLimiter,
  username: string,
  address: string | undefined,
): void {
  const retryAfterSeconds = limiter.admit(username, address);
  if (retryAfterSeconds > 0) {
    throw new HttpError(
      429,
      'Too many failed sign-ins: try again later',
      {},
      { 'Retry-After': String(retryAfterSeconds) },
    );
  }
}
