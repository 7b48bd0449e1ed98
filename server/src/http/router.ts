import type { IncomingMessage } from 'node:http';

import type { Reply } from './reply';

/** Who may call a route: a signed-in user, anyone, or a tool on this machine. */
export type Access = 'user' | 'public' | 'control';

export interface RouteContext {
  req: IncomingMessage;
  /** The whole request body, read before the handler runs. */
  rawBody: Buffer;
  url: URL;
  params: Record<string, string>;
  /** The signed-in user on `user` routes. */
  username: string;
  /** Where this server is reachable by the caller, without a trailing slash. */
  baseUrl: string;
  /** The bearer token as sent, on routes that read it themselves. */
  token?: string;
}

export interface Route {
  method: string;
  path: string;
  /** Names the route in faults and in the request read-back. */
  name: string;
  access: Access;
  handle: (context: RouteContext) => Reply | Promise<Reply>;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export type RouteLookup =
  | { kind: 'found'; match: RouteMatch }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

// Each route's pattern, split once: the lookup runs on every request.
const segmentsOf = new Map<string, string[]>();

function matchPath(pattern: string, pathname: string): Record<string, string> | undefined {
  let want = segmentsOf.get(pattern);
  if (!want) {
    want = pattern.split('/');
    segmentsOf.set(pattern, want);
  }
  if (!pattern.includes(':')) return pattern === pathname ? {} : undefined;
  const have = pathname.split('/');
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(have[i]);
      } catch {
        return undefined;
      }
      if (value === '') return undefined;
      params[want[i].slice(1)] = value;
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

export function findRoute(routes: readonly Route[], method: string, pathname: string): RouteLookup {
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, pathname);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', match: { route, params } };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}

/** The route whose path matches, whatever the method (for CORS preflights and 404s). */
export function routeForPath(routes: readonly Route[], pathname: string): Route | undefined {
  return routes.find((route) => matchPath(route.path, pathname) !== undefined);
}
