/*
 * Runs a small HTTP server on the loopback address that answers sign-in, enrollment and user
 * control routes from in-memory maps. Each request is read in full, added to `received`, and only
 * then routed, so refused and unknown calls are recorded too. The handlers look at the shared
 * `backend` object on every request, so a test can change a field between calls and the next
 * answer follows it. Tokens live in a private map that sign-in and refresh fill and that refresh
 * and logout empty.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  authorization?: string;
  body?: unknown;
}

/** Just the sign-in and control routes of the reference backend that the simulated phone uses. */
export interface FakeBackend {
  url: string;
  /** username -> password */
  users: Map<string, string>;
  /** enrollment code -> username */
  enrollmentCodes: Map<string, string>;
  afariaClearedUsers: Set<string>;
  iosManagementAccepted: Map<string, boolean>;
  /**
   * Read at the moment a token is issued, so a change affects later tokens and leaves earlier
   * expiry times alone.
   */
  tokenLifetimeMs: number;
  /** Set to answer the refresh route with this status instead. */
  refreshStatus?: number;
  received: ReceivedRequest[];
  /** The tokens the backend still honours. */
  liveTokens(): string[];
  close(): Promise<void>;
}

/**
 * Resolves with undefined for an empty body, the parsed value for JSON, and the raw text when
 * parsing fails, so a malformed body is still recorded.
 */
function readBody(request: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
    });
    request.on('end', () => {
      try {
        resolve(text === '' ? undefined : JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

export async function startFakeBackend(): Promise<FakeBackend> {
  const tokens = new Map<string, { username: string; expiresAt: number }>();
  // The counter keeps tokens distinct even when two are issued in the same millisecond: `token-1`,
  // then `token-2`.
  let issued = 0;

  const backend: Omit<FakeBackend, 'url' | 'close'> = {
    users: new Map([['alex', 'correct horse']]),
    enrollmentCodes: new Map(),
    afariaClearedUsers: new Set(),
    iosManagementAccepted: new Map(),
    tokenLifetimeMs: 3_600_000,
    received: [],
    liveTokens: () => [...tokens.keys()],
  };

  const issue = (username: string) => {
    issued += 1;
    const token = `token-${issued}`;
    const expiresAt = Date.now() + backend.tokenLifetimeMs;
    tokens.set(token, { username, expiresAt });
    return { token, expiresAt: new Date(expiresAt).toISOString() };
  };
  // Gives the token and its user only while the expiry lies strictly ahead. With a lifetime of 0 a
  // token has already expired when it is first used.
  const bearerOwner = (request: http.IncomingMessage) => {
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const held = token ? tokens.get(token) : undefined;
    return held && held.expiresAt > Date.now() ? { token: token as string, ...held } : undefined;
  };

  const server = http.createServer(async (request, response) => {
    const body = await readBody(request);
    const path = request.url ?? '/';
    backend.received.push({
      method: request.method ?? 'GET',
      path,
      ...(request.headers.authorization ? { authorization: request.headers.authorization } : {}),
      ...(body === undefined ? {} : { body }),
    });
    const reply = (status: number, payload?: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(payload === undefined ? undefined : JSON.stringify(payload));
    };
    // `path` still carries any query string, so a fixed route matches only when called without
    // one.
    const route = `${request.method} ${path}`;
    const userPath = /^\/control\/users\/([^/]+)\/(device|ios-management)$/.exec(path);

    if (route === 'POST /auth/token') {
      const { username, password } = (body ?? {}) as { username?: string; password?: string };
      if (username && backend.users.get(username) === password) return reply(200, issue(username));
      return reply(401, { error: 'Wrong username or password' });
    }
    if (route === 'POST /auth/refresh') {
      // Checked before the token is touched, so a simulated refresh failure leaves the caller's
      // old token usable.
      if (backend.refreshStatus) return reply(backend.refreshStatus, { error: 'Refresh broken' });
      const owner = bearerOwner(request);
      if (!owner) return reply(401, { error: 'Invalid token' });
      // Refresh rotates: the old token goes before the new one is issued, so using the old one
      // again gets a 401.
      tokens.delete(owner.token);
      return reply(200, issue(owner.username));
    }
    if (route === 'POST /auth/logout') {
      const owner = bearerOwner(request);
      // An unknown or expired token is no error here; logout answers 204 either way.
      if (owner) tokens.delete(owner.token);
      return reply(204);
    }
    const code = /^\/control\/enrollment-codes\/(.+)$/.exec(path)?.[1];
    if (request.method === 'GET' && code !== undefined) {
      const username = backend.enrollmentCodes.get(decodeURIComponent(code));
      return username
        ? reply(200, { valid: true, username })
        : reply(404, { error: 'Unknown code' });
    }
    if (userPath) {
      const username = decodeURIComponent(userPath[1] as string);
      if (request.method === 'GET' && userPath[2] === 'device') {
        return reply(200, {
          afariaCleared: backend.afariaClearedUsers.has(username),
          iosManagementAccepted: backend.iosManagementAccepted.get(username) ?? false,
        });
      }
      if (request.method === 'POST' && userPath[2] === 'ios-management') {
        backend.iosManagementAccepted.set(
          username,
          (body as { accepted?: boolean }).accepted === true,
        );
        return reply(204);
      }
    }
    return reply(404, { error: 'Unknown route' });
  });

  // Port 0 lets the system pick a free port, so several backends can run side by side. The port is
  // known only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Extends the very object the handlers read. A spread copy would cut them off from later changes
  // to plain fields such as `refreshStatus`.
  return Object.assign(backend, {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would hold up `server.close`, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
