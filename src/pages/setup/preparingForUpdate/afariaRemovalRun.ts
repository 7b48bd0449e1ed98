import type { AppStore } from '#/store';
import { removeAfariaEnrollment } from '#/operations';

/** One removal of the Afaria enrollment, which outlives the page that started it. */
export interface AfariaRemovalRun {
  /** `Date.now()` when the removal was started. */
  readonly startedAt: number;
  /** The backend has let the device go: the removal now waits for the id to leave the device. */
  readonly hasBackendReleased: () => boolean;
  /** Calls the listener once the backend has let the device go; gives the unsubscriber. */
  readonly onRelease: (listener: () => void) => () => void;
  /** Settles when the Afaria id is gone, or fails with the removal. */
  readonly outcome: Promise<void>;
}

let current: AfariaRemovalRun | undefined;

/** The removal under way, if any. */
export function currentAfariaRemoval(): AfariaRemovalRun | undefined {
  return current;
}

/**
 * The removal cannot be cancelled, so a page shown again while one is under way (after the
 * trouble page, or after going back) follows that one instead of asking the backend again.
 */
export function startOrJoinAfariaRemoval(store: AppStore): AfariaRemovalRun {
  if (current !== undefined) {
    return current;
  }
  let isReleased = false;
  const releaseListeners = new Set<() => void>();
  // The removal reads the device details only once the backend has answered its call.
  const stopWatching = store.subscribe(() => {
    if (!isReleased && store.getState().device.isLoading) {
      isReleased = true;
      stopWatching();
      [...releaseListeners].forEach((listener) => listener());
    }
  });

  const remove = async () => {
    await store.dispatch(removeAfariaEnrollment());
  };
  const outcome = remove();
  const run: AfariaRemovalRun = {
    startedAt: Date.now(),
    hasBackendReleased: () => isReleased,
    onRelease: (listener) => {
      releaseListeners.add(listener);
      return () => releaseListeners.delete(listener);
    },
    outcome,
  };
  current = run;
  const finish = () => {
    stopWatching();
    releaseListeners.clear();
    if (current === run) {
      current = undefined;
    }
  };
  const finishWhenSettled = async () => {
    try {
      await outcome;
    } catch {
      // The page that follows the removal hears of its failure.
    }
    finish();
  };
  void finishWhenSettled();
  return run;
}

/** For tests: forgets the removal under way; its own wait dies with the test's timers. */
export function forgetAfariaRemovalRun(): void {
  current = undefined;
}
