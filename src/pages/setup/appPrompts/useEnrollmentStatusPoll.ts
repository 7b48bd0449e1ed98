import { useCallback, useEffect, useRef, useState } from 'react';

import { callWithoutWaiting } from '../../../backend';
import { getHost } from '../../../host';
import {
  checkEnrollmentStatus,
  checkEnrollmentStatusPause,
  checkEnrollmentStatusStop,
} from '../../../operations';
import { selectEnrollmentPoll, useAppDispatch, useAppSelector } from '../../../store';

export interface EnrollmentStatusPollControl {
  /** The checks have ended without the enrollment (the backend refused them): none will follow. */
  hasStoppedChecking: boolean;
  /** Starts the checks again, with the counters as they stand. */
  checkAgain: () => void;
}

/**
 * Keeps the enrollment status poll going while its page is shown: started unless one is already
 * running, paused while the app is in the background and resumed on its return, and paused and
 * stopped when the page closes, so that no attempt outlives the wait.
 */
export function useEnrollmentStatusPoll(): EnrollmentStatusPollControl {
  const dispatch = useAppDispatch();
  const poll = useAppSelector(selectEnrollmentPoll);
  const [hasStarted, setHasStarted] = useState(poll.isLoading);
  const latestPoll = useRef(poll);
  useEffect(() => {
    latestPoll.current = poll;
  });
  const isPausedInBackground = useRef(false);

  const start = useCallback(() => {
    setHasStarted(true);
    // How the run ends shows in the store; a pause also ends the calls waiting on it.
    callWithoutWaiting(() => dispatch(checkEnrollmentStatus()));
  }, [dispatch]);

  useEffect(() => {
    const { isLoading, isEnrolled } = latestPoll.current;
    if (!isLoading && !isEnrolled) start();

    const unsubscribe = getHost().appState.subscribe((activity) => {
      if (activity === 'background' && latestPoll.current.isLoading) {
        isPausedInBackground.current = true;
        callWithoutWaiting(() => dispatch(checkEnrollmentStatusPause(true)));
      } else if (activity === 'active' && isPausedInBackground.current) {
        isPausedInBackground.current = false;
        start();
      }
    });
    return () => {
      unsubscribe();
      callWithoutWaiting(() => dispatch(checkEnrollmentStatusPause(true)));
      callWithoutWaiting(() => dispatch(checkEnrollmentStatusStop()));
    };
  }, [dispatch, start]);

  return {
    hasStoppedChecking: hasStarted && !poll.isLoading && !poll.isEnrolled,
    checkAgain: start,
  };
}
