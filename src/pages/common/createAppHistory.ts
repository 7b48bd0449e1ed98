import type { MemoryHistory, MemoryHistoryBuildOptions } from 'history';
import { createLocation, createMemoryHistory } from 'history';

/**
 * The app's navigation history: a memory history whose `push` of the location already shown does
 * nothing, so a double tap or a repeated request to open a page never stacks two entries that
 * each need their own Back.
 */
export function createAppHistory(options?: MemoryHistoryBuildOptions): MemoryHistory {
  const history = createMemoryHistory(options);
  const pushEntry = history.push;
  history.push = (path, state) => {
    const next = createLocation(path, state, undefined, history.location);
    const shown = history.location;
    if (
      next.pathname === shown.pathname &&
      next.search === shown.search &&
      next.hash === shown.hash
    ) {
      return;
    }
    pushEntry(path, state);
  };
  return history;
}
