import { useState } from 'react';

/**
 * Where the trouble page decides to offer "Get Support": from this many failures in a row with
 * the same message (the root page's count), or render failures of one run (the error boundary's).
 */
export const GET_SUPPORT_FAILURE_COUNT = 3;

export const isGetSupportOffered = (failuresInARow: number): boolean =>
  failuresInARow >= GET_SUPPORT_FAILURE_COUNT;

/** The three store inputs of the root page; a change of any of them is a new reading. */
export interface RootStoreInputs {
  currentError: string | undefined;
  isLoggedIn: boolean;
  isMaintenanceOn: boolean;
}

export interface FailureCount {
  sameRequestFailureCount: number;
  lastError: string | undefined;
}

const NO_FAILURES: FailureCount = { sameRequestFailureCount: 0, lastError: undefined };

/** One new reading: a set error counts, the same one again grows the count, unset changes nothing. */
function countFailure(count: FailureCount, currentError: string | undefined): FailureCount {
  if (currentError === undefined) {
    return count;
  }
  return {
    sameRequestFailureCount:
      currentError === count.lastError ? count.sameRequestFailureCount + 1 : 1,
    lastError: currentError,
  };
}

const isSameReading = (a: RootStoreInputs, b: RootStoreInputs) =>
  a.currentError === b.currentError &&
  a.isLoggedIn === b.isLoggedIn &&
  a.isMaintenanceOn === b.isMaintenanceOn;

/** Whether the trouble page offers support, after the same error message seen so often in a row. */
export const useIsGetSupportOffered = (inputs: RootStoreInputs): boolean =>
  isGetSupportOffered(useSameRequestFailureCount(inputs));

/** How many times in a row the same error message has been seen by the root page. */
export function useSameRequestFailureCount(inputs: RootStoreInputs): number {
  const [tracked, setTracked] = useState(() => ({
    inputs,
    count: countFailure(NO_FAILURES, inputs.currentError),
  }));
  // Taken over while rendering, so the trouble page is first drawn with the new count.
  if (!isSameReading(tracked.inputs, inputs)) {
    setTracked({ inputs, count: countFailure(tracked.count, inputs.currentError) });
  }
  return tracked.count.sameRequestFailureCount;
}
