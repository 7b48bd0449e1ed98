import type { SignInLimits } from '../config';
import { addressKey } from '../http/clientAddress';

// Past this many keys tracked, expired ones and those below their limit are forgotten, least
// recently touched first, down to nine tenths of it; a key at its limit is kept until its window
// ends.
const MAX_TRACKED_KEYS = 10_000;
// Past this many keys all at their limit, an attempt that would need a new one is held back:
// forgetting a locked key would hand its guesser a fresh start.
const MAX_LOCKED_KEYS = 100_000;
// A user who signed in from an address is not held back by that address's count for this long.
const KNOWN_ADDRESS_MS = 30 * 24 * 3600 * 1000;
const MAX_KNOWN_ADDRESSES = 10_000;

interface Failures {
  /** Failure times, oldest first, at most `limit` of them. */
  times: number[];
  limit: number;
}

/**
 * Counts failed sign-ins within a sliding window, per user name from one address and per address
 * across names. Guesses at one user hold back only the address they come from, so nobody can lock
 * a user out from elsewhere; an address that sprays many names is held back for every name except
 * those that have signed in from it before (the colleagues behind one office NAT).
 *
 * An attempt is counted as a failure when it is admitted, so guesses sent all at once cannot slip
 * past the limit while their passwords are being checked; a right password takes its count back.
 */
export class SignInLimiter {
  private readonly failures = new Map<string, Failures>();
  /** When each user name last signed in from each address. */
  private readonly knownAddresses = new Map<string, number>();
  private sweepAt = MAX_TRACKED_KEYS;

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number,
  ) {}

  /** Counts an attempt and answers 0, or answers the seconds to wait and counts nothing. */
  admit(username: string, address: string | undefined): number {
    const keys = this.keysOf(username, address);
    const waitMs = Math.max(...keys.map(([key, limit]) => this.waitMs(key, limit)));
    if (waitMs > 0) return Math.ceil(waitMs / 1000);
    if (keys.some(([key]) => !this.failures.has(key)) && !this.hasRoom()) {
      return this.limits.windowSeconds;
    }
    for (const [key, limit] of keys) this.count(key, limit);
    return 0;
  }

  /** The password was right: the attempt does not count, and the user's failures here are forgotten. */
  succeeded(username: string, address: string | undefined): void {
    const keys = this.keysOf(username, address);
    this.failures.delete(keys[0][0]);
    if (keys[1]) this.failures.get(keys[1][0])?.times.pop();
    this.knownAddresses.delete(keys[0][0]);
    this.knownAddresses.set(keys[0][0], this.now());
    if (this.knownAddresses.size > MAX_KNOWN_ADDRESSES) {
      this.knownAddresses.delete(this.knownAddresses.keys().next().value as string);
    }
  }

  clear(): void {
    this.failures.clear();
    this.knownAddresses.clear();
    this.sweepAt = MAX_TRACKED_KEYS;
  }

  /** The pair's key and limit, then the address's unless the user has signed in from it before. */
  private keysOf(username: string, address: string | undefined): [string, number][] {
    const where = addressKey(address);
    const pair = `user:${where}:${username}`;
    const keys: [string, number][] = [[pair, this.limits.failuresPerUser]];
    const knownAt = this.knownAddresses.get(pair);
    if (knownAt === undefined || knownAt <= this.now() - KNOWN_ADDRESS_MS) {
      keys.push([`address:${where}`, this.limits.failuresPerAddress]);
    }
    return keys;
  }

  private recent(key: string): number[] {
    const entry = this.failures.get(key);
    if (!entry) return [];
    const since = this.now() - this.limits.windowSeconds * 1000;
    entry.times = entry.times.filter((time) => time > since);
    this.failures.delete(key);
    if (entry.times.length > 0) this.failures.set(key, entry);
    return entry.times;
  }

  private waitMs(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    return times[times.length - limit] + this.limits.windowSeconds * 1000 - this.now();
  }

  private count(key: string, limit: number): void {
    const times = [...this.recent(key), this.now()].slice(-limit);
    this.failures.delete(key);
    this.failures.set(key, { times, limit });
  }

  private hasRoom(): boolean {
    if (this.failures.size < this.sweepAt) return true;
    const since = this.now() - this.limits.windowSeconds * 1000;
    const target = Math.floor(MAX_TRACKED_KEYS * 0.9);
    for (const [key, entry] of this.failures) {
      if (entry.times[entry.times.length - 1] <= since) this.failures.delete(key);
    }
    for (const [key, entry] of this.failures) {
      if (this.failures.size <= target) break;
      if (entry.times.length < entry.limit) this.failures.delete(key);
    }
    // Locked keys stay: sweep again only once a tenth more has come, so a sweep is paid for.
    this.sweepAt = Math.max(MAX_TRACKED_KEYS, Math.ceil(this.failures.size * 1.1));
    return this.failures.size < MAX_LOCKED_KEYS;
  }
}
