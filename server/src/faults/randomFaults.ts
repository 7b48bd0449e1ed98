import { HttpError } from '../http/httpError';
import type { JsonObject } from '../http/validate';
import { requireInteger, requireOneOf } from '../http/validate';

/** What a random fault may turn into on a call. */
export const RANDOM_FAULT_KINDS = ['latency', 'status', 'malformed', 'truncated', 'drop'] as const;
export type RandomFaultKind = (typeof RANDOM_FAULT_KINDS)[number];

export interface RandomFaultSettings {
  seed: number;
  /** The share of calls that get a fault, from 0 to 1. */
  rate: number;
  kinds: RandomFaultKind[];
  /** Drawn from for the kind "status". */
  statuses: number[];
}

export interface DrawnFault {
  kind: RandomFaultKind;
  status?: number;
}

const DEFAULT_STATUSES = [500, 401];

export function readRandomFaultSettings(body: JsonObject, delayMs: number): RandomFaultSettings {
  const seed = requireInteger(body.seed, 'seed', 0, 0xffff_ffff);
  const rate = body.rate;
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 1)) {
    throw new HttpError(400, '"rate" must be a number from 0 to 1');
  }
  const kinds = listOf(body.kinds, 'kinds', RANDOM_FAULT_KINDS, (item) =>
    requireOneOf(item, RANDOM_FAULT_KINDS, 'kinds'),
  );
  if (kinds.includes('latency') && delayMs === 0) {
    throw new HttpError(400, 'A random fault that may add latency needs "delayMs"');
  }
  const statuses = listOf(body.statuses, 'statuses', DEFAULT_STATUSES, (item) =>
    requireInteger(item, 'statuses', 100, 599),
  );
  return { seed, rate, kinds, statuses };
}

function listOf<T>(
  value: unknown,
  field: string,
  fallback: readonly T[],
  read: (item: unknown) => T,
): T[] {
  if (value === undefined) return [...fallback];
  if (!Array.isArray(value) || value.length === 0) {
    throw new HttpError(400, `"${field}" must be a list with at least one item`);
  }
  return value.map(read);
}

/** mulberry32: small, fast and the same on every machine for a seed. */
function numbersFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000;
  };
}

/** FNV-1a, to give each route a sequence of its own from the one seed. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * Draws a fault or none for each call. Every route has its own sequence, so what a route gets on
 * its n-th call depends on the seed alone, not on how calls to other routes interleave.
 */
export class RandomFaultDraws {
  private readonly sequences = new Map<string, () => number>();

  constructor(private readonly settings: RandomFaultSettings) {}

  draw(route: string): DrawnFault | undefined {
    let next = this.sequences.get(route);
    if (!next) {
      next = numbersFrom(hashOf(`${this.settings.seed}:${route}`));
      this.sequences.set(route, next);
    }
    const { rate, kinds, statuses } = this.settings;
    // Three draws on every call, so that the sequence does not shift with what was drawn.
    const [hit, kindDraw, statusDraw] = [next(), next(), next()];
    if (hit >= rate) return undefined;
    const kind = kinds[Math.floor(kindDraw * kinds.length)];
    return kind === 'status'
      ? { kind, status: statuses[Math.floor(statusDraw * statuses.length)] }
      : { kind };
  }
}
