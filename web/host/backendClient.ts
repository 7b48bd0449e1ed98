/*
 * Turns the backend's HTTP answers into typed results for the simulated phone. Each client method
 * sends through one helper that adds the base URL, headers and time limit, then checks the status
 * before reading the body. An error status becomes a BackendRefusal, while a network failure or
 * timeout rejects with the error fetch itself gives. Bodies are treated as unknown and checked
 * field by field.
 */
import { isRecord } from './persistence';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface SignInGrant {
  token: string;
  expiresAt: string;
}

export interface UserDeviceState {
  afariaCleared: boolean;
  iosManagementAccepted: boolean;
}

/** The backend answered, but not with what was asked for. */
export class BackendRefusal extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'BackendRefusal';
  }
}

/** The sign-in and control calls the simulated phone makes to the reference backend. */
export interface BackendClient {
  signIn(username: string, password: string): Promise<SignInGrant>;
  refresh(token: string): Promise<SignInGrant>;
  logout(token: string): Promise<void>;
  /** The code's owner, or null when the backend does not know the code. */
  findEnrollmentCode(code: string): Promise<{ username: string } | null>;
  getUserDevice(username: string): Promise<UserDeviceState>;
  setIosManagement(username: string, isAccepted: boolean): Promise<void>;
}

// Longer than any sensible loopback answer, short enough that a hung server does not hang the dialog.
const REQUEST_TIMEOUT_MS = 15000;

/**
 * Without AbortSignal.timeout the result is undefined, and the request then runs with no time
 * limit.
 */
function timeoutSignal(): AbortSignal | undefined {
  // AbortSignal.timeout runs on the platform's own clock, so fake timers in tests leave it alone.
  return typeof AbortSignal.timeout === 'function'
    ? AbortSignal.timeout(REQUEST_TIMEOUT_MS)
    : undefined;
}

/**
 * A body that cannot be read as JSON gives undefined, so callers handle it like any other wrong
 * shape. A body can be read only once, so call this once per response.
 */
async function readJson(response: Response): Promise<unknown> {
  try {
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A 401 with {"error": "Bad password"} keeps that text; a 502 with an HTML page gets the fallback.
 * The status is kept in both cases.
 */
async function refusal(response: Response, fallback: string): Promise<BackendRefusal> {
  const body = await readJson(response);
  const message = isRecord(body) && typeof body.error === 'string' ? body.error : fallback;
  return new BackendRefusal(message, response.status);
}

/**
 * The expiry must parse as a date but is passed on as the original string. This runs after the
 * status check, so the refusal thrown here can carry a status such as 200.
 */
function toGrant(body: unknown, status: number): SignInGrant {
  if (
    isRecord(body) &&
    typeof body.token === 'string' &&
    body.token !== '' &&
    typeof body.expiresAt === 'string' &&
    !Number.isNaN(Date.parse(body.expiresAt))
  ) {
    return { token: body.token, expiresAt: body.expiresAt };
  }
  throw new BackendRefusal('The sign-in answer has no usable token', status);
}

export function createBackendClient(baseUrl: string, fetchImpl: FetchLike): BackendClient {
  // Headers must be a plain object, since spreading a Headers instance copies nothing. The signal
  // comes last and replaces one given in init.
  const send = (path: string, init: RequestInit = {}) =>
    fetchImpl(`${baseUrl}${path}`, {
      ...init,
      headers: { Accept: 'application/json', ...init.headers },
      signal: timeoutSignal(),
    });
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    send(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

  return {
    async signIn(username, password) {
      const response = await postJson('/auth/token', { username, password });
      if (!response.ok) throw await refusal(response, 'Sign-in refused');
      return toGrant(await readJson(response), response.status);
    },
    async refresh(token) {
      const response = await send('/auth/refresh', { method: 'POST', headers: bearer(token) });
      if (!response.ok) throw await refusal(response, 'Token refresh refused');
      return toGrant(await readJson(response), response.status);
    },
    async logout(token) {
      const response = await send('/auth/logout', { method: 'POST', headers: bearer(token) });
      if (!response.ok) throw await refusal(response, 'Sign-out refused');
    },
    // Null covers a 404 as well as a successful answer without valid set to true and a string
    // username. Other error statuses, such as 500, throw, so a failing server is not mistaken for
    // an unknown code.
    async findEnrollmentCode(code) {
      const response = await send(`/control/enrollment-codes/${encodeURIComponent(code)}`);
      if (response.status === 404) return null;
      if (!response.ok) throw await refusal(response, 'Enrollment code check failed');
      const body = await readJson(response);
      return isRecord(body) && body.valid === true && typeof body.username === 'string'
        ? { username: body.username }
        : null;
    },
    // Only a literal true counts: a missing field, the string "true" or an unreadable body all
    // give false.
    async getUserDevice(username) {
      const response = await send(`/control/users/${encodeURIComponent(username)}/device`);
      if (!response.ok) throw await refusal(response, 'Device state check failed');
      const body = await readJson(response);
      return {
        afariaCleared: isRecord(body) && body.afariaCleared === true,
        iosManagementAccepted: isRecord(body) && body.iosManagementAccepted === true,
      };
    },
    // Encoding keeps a name within one path segment: a/b is sent as a%2Fb.
    async setIosManagement(username, isAccepted) {
      const response = await postJson(
        `/control/users/${encodeURIComponent(username)}/ios-management`,
        { accepted: isAccepted },
      );
      if (!response.ok) throw await refusal(response, 'Management prompt answer refused');
    },
  };
}
