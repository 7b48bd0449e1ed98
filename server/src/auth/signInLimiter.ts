import net from 'node:net';
import type { SignInLimits } from '../config';

// Beyond this many names and addresses tracked, those touched least recently are forgotten first.
const MAX_TRACKED_KEYS = 10_000;

/**
 * The address a limit applies to: IPv4 as is, IPv6 by its /64, since one host holds a whole /64.
 */
export function addressKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const plain = address.split('%')[0];
  if (plain.startsWith('::ffff:') && net.isIPv4(plain.slice(7))) return plain.slice(7);
  if (!net.isIPv6(plain)) return plain;
  const [head, tail] = plain.split('::');
  const headGroups = head ? head.split(':') : [];
  const tailGroups = tail ? tail.split(':') : [];
  const missing = tail === undefined ? 0 : 8 - headGroups.length - tailGroups.length;
  const groups = [...headGroups, ...Array<string>(missing).fill('0'), ...tailGroups];
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}

/**
 * Counts failed sign-ins per user name and per address within a sliding window. An attempt is
 * counted as a failure when it is admitted, so guesses sent all at once cannot slip past the limit
 * while their passwords are being checked; a right password takes its count back.
 */
export class SignInLimiter {
  /** Failure times per key, oldest first, at most the key's limit of them. */
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => number,
  ) {}

  /** Counts an attempt and answers 0, or answers the seconds to wait and counts nothing. */
  admit(username: string, address: string | undefined): number {
    const keys: [string, number][] = [
      [`user:${username}`, this.limits.failuresPerUser],
      [`address:${addressKey(address)}`, this.limits.failuresPerAddress],
    ];
    const waitMs = Math.max(...keys.map(([key, limit]) => this.waitMs(key, limit)));
    if (waitMs > 0) return Math.ceil(waitMs / 1000);
    for (const [key, limit] of keys) this.count(key, limit);
    return 0;
  }

  /** The password was right: the attempt does not count, and the user's failures are forgotten. */
  succeeded(username: string, address: string | undefined): void {
    this.failures.delete(`user:${username}`);
    this.failures.get(`address:${addressKey(address)}`)?.pop();
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowSeconds * 1000;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    this.failures.delete(key);
    if (times.length > 0) this.failures.set(key, times);
    return times;
  }

  private waitMs(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    return times[times.length - limit] + this.limits.windowSeconds * 1000 - this.now();
  }

  private count(key: string, limit: number): void {
    const times = [...this.recent(key), this.now()].slice(-limit);
    this.failures.delete(key);
    this.failures.set(key, times);
    while (this.failures.size > MAX_TRACKED_KEYS) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
  }
}
