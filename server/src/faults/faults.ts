import { HttpError } from '../http/httpError';
import { asObject, requireInteger, requireOneOf } from '../http/validate';
import type { RandomFaultSettings } from './randomFaults';
import { RandomFaultDraws, readRandomFaultSettings } from './randomFaults';

/** "random" stands for one of the others, or none, drawn afresh for each call. */
export const FAULT_KINDS = [
  'latency',
  'status',
  'malformed',
  'truncated',
  'drop',
  'random',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** A route name, or "*" for every route of the app and sign-in. */
  route: string;
  kind: FaultKind;
  /** Added before the answer, for every kind. */
  delayMs: number;
  /** For "status". */
  status?: number;
  /** JSON body for "status"; `{"error": "Injected fault"}` when not given. */
  body?: unknown;
  /** For "random": the seed, the share of calls hit and what they may get. */
  random?: RandomFaultSettings;
  /** Calls left; absent means until cleared. */
  remaining?: number;
  hits: number;
}

/** The fault a call gets: never "random", which has been drawn by then. */
export type AppliedFault = Fault & { kind: Exclude<FaultKind, 'random'> };

const MAX_DELAY_MS = 10 * 60 * 1000;

/** Faults injected by the control interface; kept in memory, gone with a restart or reset. */
export class FaultBook {
  private faults: Fault[] = [];
  private readonly draws = new Map<number, RandomFaultDraws>();
  private nextId = 1;

  constructor(private readonly routeNames: ReadonlySet<string>) {}

  add(input: unknown): Fault {
    const body = asObject(input);
    const route = body.route;
    if (typeof route !== 'string' || (route !== '*' && !this.routeNames.has(route))) {
      throw new HttpError(400, `"route" must be "*" or one of ${[...this.routeNames].join(', ')}`);
    }
    const kind = requireOneOf(body.kind, FAULT_KINDS, 'kind');
    const delayMs =
      body.delayMs === undefined ? 0 : requireInteger(body.delayMs, 'delayMs', 0, MAX_DELAY_MS);
    if (kind === 'latency' && delayMs === 0) {
      throw new HttpError(400, 'A "latency" fault needs "delayMs"');
    }
    const status = kind === 'status' ? requireInteger(body.status, 'status', 100, 599) : undefined;
    const random = kind === 'random' ? readRandomFaultSettings(body, delayMs) : undefined;
    const remaining =
      body.times === undefined ? undefined : requireInteger(body.times, 'times', 1, 1_000_000);
    const fault: Fault = {
      id: this.nextId++,
      route,
      kind,
      delayMs,
      status,
      body: kind === 'status' ? body.body : undefined,
      ...(random && { random }),
      remaining,
      hits: 0,
    };
    this.faults.push(fault);
    if (random) this.draws.set(fault.id, new RandomFaultDraws(random));
    return fault;
  }

  /**
   * Takes the first fault for the route, counting the call against it. A random fault counts
   * every call it sees, and gives the call the kind it draws, or no fault.
   */
  take(route: string): AppliedFault | undefined {
    const fault = this.faults.find((f) => f.route === route || f.route === '*');
    if (!fault) return undefined;
    fault.hits += 1;
    const drawn = this.draws.get(fault.id)?.draw(route);
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.remove(fault.id);
    }
    if (fault.kind !== 'random') return { ...fault, kind: fault.kind };
    if (!drawn) return undefined;
    return {
      ...fault,
      kind: drawn.kind,
      status: drawn.status,
      delayMs: drawn.kind === 'latency' ? fault.delayMs : 0,
    };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    this.draws.delete(id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
    this.draws.clear();
  }
}
