import type { RouteMatch } from './routedPage';

/** A key matches its own path and every path below it. */
export function matchRoute(pathname: string, key: string): RouteMatch | null {
  const isExact = pathname === key || pathname === `${key}/`;
  if (!isExact && !pathname.startsWith(`${key}/`)) {
    return null;
  }
  return { path: key, url: key, isExact };
}

/** "/" followed by the path's first segment: `/core-services/setup-vpn` gives `/core-services`. */
export function routeKeyOf(pathname: string): string {
  return `/${pathname.split('/')[1] ?? ''}`;
}
