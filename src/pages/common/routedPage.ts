import type { Location, MemoryHistory } from 'history';

/** How a route's key matched the current path; `url` is the matched beginning of the path. */
export interface RouteMatch {
  path: string;
  url: string;
  isExact: boolean;
}

/** What the root gives every routed page. */
export interface RoutedPageProps {
  history: MemoryHistory;
  location: Location;
  /** Null while the page is leaving for a path its key does not match. */
  match: RouteMatch | null;
}
