import type { RunningServer, StartServerOptions } from '../../src';
import { startServer } from '../../src';

export const DEMO_PASSWORD = 'kelvara-demo';

export interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
  /** Sent as JSON with its content type. */
  json?: unknown;
  /** Sent as is. */
  body?: string;
}

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  body: unknown;
}

export interface TestServer extends RunningServer {
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  /** A control call; fails the test on a refusal. */
  control<T = unknown>(method: string, path: string, json?: unknown): Promise<T>;
  signIn(username: string, password?: string): Promise<string>;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** An in-process server on a free port with an in-memory database and the demo seed. */
export async function startTestServer(options: StartServerOptions = {}): Promise<TestServer> {
  // The caller's options are spread last, so a test can replace these defaults, for example
  // `logError` to collect what is logged.
  const server = await startServer({ port: 0, dbFile: ':memory:', logError: () => {}, ...options });
  const call = async (method: string, path: string, options: CallOptions = {}) => {
    // A copy, so the token and content type are not written into the caller's own object.
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // Compared with undefined, so `null`, `0` and `false` still go out as JSON. When both are
    // given, `json` wins over `body`.
    if (options.json !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(server.url + path, {
      method,
      headers,
      body: options.json !== undefined ? JSON.stringify(options.json) : options.body,
      redirect: 'manual',
    });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, body: parse(text) };
  };
  return {
    ...server,
    call,
    control: async <T>(method: string, path: string, json?: unknown) => {
      const result = await call(method, `/control${path}`, { json });
      if (result.status >= 300) {
        throw new Error(`${method} /control${path}: ${result.status} ${result.text}`);
      }
      // Nothing checks the body against `T`; an empty reply gives undefined.
      return result.body as T;
    },
    signIn: async (username: string, password = DEMO_PASSWORD) => {
      const result = await call('POST', '/auth/token', { json: { username, password } });
      if (result.status !== 200) throw new Error(`Sign-in of ${username}: ${result.status}`);
      return (result.body as { token: string }).token;
    },
  };
}
