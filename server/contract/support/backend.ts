/*
 * Gives a test suite one backend shared by its tests: hooks start it first, reset it over its own
 * control interface before each test and close it at the end. The helpers below use the same
 * interface to look up a user or the requests logged for a route.
 */
import type { LoggedRequest } from '../../src';
import type { TestServer } from '../../tests/support/testServer';
import { startTestServer } from '../../tests/support/testServer';

export type { TestServer };

export interface ControlUser {
  username: string;
  enrollment: { enrollmentId: string; status?: string | null } | null;
  coreServiceRequests: Array<{ service: string }>;
  eulaAcceptances: unknown[];
}

/** The reference backend on a free port with an in-memory database, reset before each test. */
export function withReferenceBackend(): { readonly server: TestServer } {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(async () => {
    await server?.control('POST', '/reset');
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    // Read this inside a test or hook: `server` is set only once beforeAll has run, so
    // destructuring the result at declaration throws.
    get server() {
      if (!server) {
        throw new Error('The backend is not running');
      }
      return server;
    },
  };
}

export const userOf = (server: TestServer, username = 'avery') =>
  server.control<ControlUser>('GET', `/users/${username}`);

export const requestsTo = (server: TestServer, route: string) =>
  server.control<LoggedRequest[]>('GET', `/requests?route=${encodeURIComponent(route)}`);
