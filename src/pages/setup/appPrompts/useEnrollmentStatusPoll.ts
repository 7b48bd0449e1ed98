import { useCallback, useEffect, useRef, useState } from 'react';

import { selectEnrollmentPoll, useAppDispatch, useAppSelector } from '#/store';
import { callWithoutWaiting } from '#/host';
import {
  checkEnrollmentStatus,
  checkEnrollmentStatusPause,
  checkEnrollmentStatusStop,
} from '#/operations';

export interface EnrollmentStatusPollControl {
  /** The checks have ended without the enrollment (the backend refused them): none will follow. */
  hasStoppedChecking: boolean;
  /** Starts the checks again, with the counters as they stand. */
  checkAgain: () => void;
}

/**
 * Keeps the enrollment status poll going while its page is shown: started unless one is already
 * running, and paused and stopped when the page closes, so that no attempt outlives the wait. It
 * goes on while the app is in the background: that is where the user accepts the profile, and
 * where the notification of the enrollment must reach them.
 */
export function useEnrollmentStatusPoll(): EnrollmentStatusPollControl {
  const dispatch = useAppDispatch();
  const poll = useAppSelector(selectEnrollmentPoll);
  const [hasStarted, setHasStarted] = useState(poll.isLoading);
  const latestPoll = useRef(poll);
  useEffect(() => {
    latestPoll.current = poll;
  });

  const start = useCallback(() => {
    setHasStarted(true);
    // How the run ends shows in the store; a pause also ends the calls waiting on it.
    callWithoutWaiting(() => dispatch(checkEnrollmentStatus()));
  }, [dispatch]);

  useEffect(() => {
    const { isLoading, isEnrolled } = latestPoll.current;
    if (!isLoading && !isEnrolled) start();
    return () => {
      callWithoutWaiting(() => dispatch(checkEnrollmentStatusPause(true)));
      callWithoutWaiting(() => dispatch(checkEnrollmentStatusStop()));
    };
  }, [dispatch, start]);

  return {
    hasStoppedChecking: hasStarted && !poll.isLoading && !poll.isEnrolled,
    checkAgain: start,
  };
}
