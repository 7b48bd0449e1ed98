/*
 * Wraps the backend's control routes in typed methods and distrusts whatever comes back. Requests
 * go through one inner `call`, which sets headers, turns a refusal into an error and parses JSON;
 * the methods that change something reach it through `send`. Answers are treated as unknown and
 * narrowed field by field, so malformed faults and users are dropped instead of reaching the
 * panel. A failed request or an unparsable body still rejects, so callers have to handle that.
 */
import type { Entitlements } from './nextStep';

/** The reference backend's control routes that the panel drives. */
export const FAULT_KINDS = ['status', 'drop', 'malformed', 'truncated', 'latency'] as const;
/**
 * Derived from the array, so the kinds checked at runtime and the kinds known to the compiler
 * cannot drift apart.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

// The backend's route names, in the order a walk through the app meets them.
export const FAULT_ROUTES = [
  '*',
  'token',
  'refresh',
  'logout',
  'maintenance',
  'enrollment',
  'enrollAndroid',
  'androidSuccess',
  'enrollIos',
  'iosProfile',
  'statusIos',
  'unenroll',
  'fetch',
  'accept',
  'entitlement',
  'core-services',
  'managedConfigReceived',
  'checkin',
  'complete',
  'inventory',
  'icon',
  'bulkOrder',
  'kelvaraApps',
  'submit',
] as const;

export interface Fault {
  id: string;
  route: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** Calls left; absent means until cleared. */
  remaining?: number;
  hits: number;
}

/**
 * Sent to the backend as it is. It has no id or hit count, and its call limit is named `times`,
 * while a listed fault reports `remaining`.
 */
export interface NewFault {
  route: string;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  times?: number;
}

export interface DemoUser {
  username: string;
  displayName?: string;
  /** What sets the user apart, e.g. "O365 mail · Nine · VPN". */
  purpose?: string;
  entitlements?: Entitlements;
}

function entitlementsOf(user: Record<string, unknown>): Entitlements | undefined {
  if (!isRecord(user.entitlements)) return undefined;
  const { mail, nine, vpn } = user.entitlements;
  // Only a literal `true` grants nine or vpn, and a mail value that is not a string becomes null,
  // so odd input reads as not entitled.
  return { mail: typeof mail === 'string' ? mail : null, nine: nine === true, vpn: vpn === true };
}

const SERVICE_WORDS: Record<string, string> = {
  NATIVE_MAIL: 'Apple Mail',
  OUTLOOK: 'Outlook',
  NINE_MAIL: 'Nine',
  VPN: 'VPN',
};

function purposeOf(user: Record<string, unknown>): string | undefined {
  if (!isRecord(user.entitlements)) return undefined;
  const { mail, nine, vpn } = user.entitlements;
  // Mail 'O365' with nine false and vpn true gives 'O365 mail · VPN'. Without mail, the first part
  // is 'no mail' if nine or vpn follows, and otherwise the single phrase that covers all three.
  const parts = [
    typeof mail === 'string' ? `${mail} mail` : nine || vpn ? 'no mail' : 'no mail, Nine or VPN',
    ...(nine === true ? ['Nine'] : []),
    ...(vpn === true ? ['VPN'] : []),
  ];
  const done = Array.isArray(user.provisionedCoreServices) ? user.provisionedCoreServices : [];
  if (done.length > 0) {
    // A service name without an entry in the word table is shown as it came, so a new backend name
    // still appears.
    parts.push(
      `${done.map((name) => SERVICE_WORDS[String(name)] ?? name).join(', ')} set up already`,
    );
  }
  if (typeof user.afariaId === 'string') parts.push('still in SAP Afaria');
  return parts.join(' · ');
}

export interface BackendControl {
  getMaintenance(): Promise<boolean>;
  setMaintenance(isOn: boolean): Promise<void>;
  listFaults(): Promise<Fault[]>;
  addFault(fault: NewFault): Promise<void>;
  removeFault(id: string): Promise<void>;
  clearFaults(): Promise<void>;
  listUsers(): Promise<DemoUser[]>;
}

/**
 * Arrays are excluded because `typeof` reports them as 'object' too, and `listIn` must tell a bare
 * list from a wrapper.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list answered bare or wrapped in one field (`{ faults: [...] }`); anything else is empty. */
function listIn(body: unknown, field: string): unknown[] {
  if (Array.isArray(body)) return body;
  const wrapped = isRecord(body) ? body[field] : undefined;
  return Array.isArray(wrapped) ? wrapped : [];
}

/**
 * An id, a string route and a known kind are required; anything less yields undefined, which
 * `listFaults` filters out. Numeric fields of the wrong type become undefined, and a missing hit
 * count becomes 0.
 */
function toFault(value: unknown): Fault | undefined {
  if (!isRecord(value) || value.id === undefined || typeof value.route !== 'string')
    return undefined;
  const kind = FAULT_KINDS.find((name) => name === value.kind);
  if (!kind) return undefined;
  const number = (field: unknown) => (typeof field === 'number' ? field : undefined);
  return {
    id: String(value.id),
    route: value.route,
    kind,
    status: number(value.status),
    delayMs: number(value.delayMs),
    remaining: number(value.remaining),
    hits: number(value.hits) ?? 0,
  };
}

/**
 * `fetchImpl` can be replaced, which lets tests answer requests without a server.
 */
export function createBackendControl(
  baseUrl: string,
  fetchImpl: typeof fetch = fetch,
): BackendControl {
  const call = async (path: string, init: RequestInit = {}): Promise<unknown> => {
    // `headers` comes after the spread, so headers passed in `init` would be replaced, not merged.
    // The content type is set only when there is a body.
    const response = await fetchImpl(`${baseUrl}/control${path}`, {
      ...init,
      headers: {
        Accept: 'application/json',
        ...(init.body ? { 'Content-Type': 'application/json' } : {}),
      },
    });
    if (!response.ok)
      throw new Error(
        `The backend refused ${init.method ?? 'GET'} /control${path} (${response.status})`,
      );
    // A 204 has no body, and parsing it as JSON would reject.
    return response.status === 204 ? undefined : ((await response.json()) as unknown);
  };
  // The body key is left out when there is nothing to send, so `call` adds no content type to a
  // plain DELETE.
  const send = (method: string, path: string, body?: unknown) =>
    call(path, { method, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });

  return {
    async getMaintenance() {
      const body = await call('/maintenance');
      // Anything but an explicit `on: true` reads as maintenance being off.
      return isRecord(body) && body.on === true;
    },
    async setMaintenance(isOn) {
      await send('POST', '/maintenance', { on: isOn });
    },
    async listFaults() {
      const list = listIn(await call('/faults'), 'faults');
      return list.map(toFault).filter((fault): fault is Fault => fault !== undefined);
    },
    async addFault(fault) {
      await send('POST', '/faults', fault);
    },
    async removeFault(id) {
      // Encoding keeps an id such as 'a/b' within one path segment.
      await send('DELETE', `/faults/${encodeURIComponent(id)}`);
    },
    async clearFaults() {
      await send('DELETE', '/faults');
    },
    async listUsers() {
      // Users without a string username are dropped, since the panel keys and fills by it.
      // Optional fields are omitted, not set to undefined, when they have no usable value.
      return listIn(await call('/users'), 'users')
        .filter(
          (user): user is Record<string, unknown> =>
            isRecord(user) && typeof user.username === 'string',
        )
        .map((user) => ({
          username: user.username as string,
          ...(typeof user.displayName === 'string' ? { displayName: user.displayName } : {}),
          ...(purposeOf(user) === undefined ? {} : { purpose: purposeOf(user) }),
          ...(entitlementsOf(user) === undefined ? {} : { entitlements: entitlementsOf(user) }),
        }));
    },
  };
}
