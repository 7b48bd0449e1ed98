import type { AppThunk } from '#/store';
import {
  addError,
  checkEnrollmentStatusFailure as failureAction,
  checkEnrollmentStatusPause as pauseAction,
  checkEnrollmentStatusRequest,
  checkEnrollmentStatusStop as stopAction,
  removeError,
} from '#/store';

import { holdBackUrlTries, resetPollingCounters } from './pollingCounters';
import { abandonHeldRun, cancelScheduledAttempt, failPoll, holdRun, isPollIdle } from './pollRun';

export const POLL_FAILURE_MESSAGE = 'Check enrollment status failure';
/** What the calls still waiting fail with when a pause leaves nothing to run. */
export const POLL_PAUSED_MESSAGE = 'Check enrollment status paused';

// The steps are synchronous: dispatching one applies all of its actions before it returns.

/** The poll's first step: clears the error message and marks the poll as loading. */
export function checkEnrollmentStatusResume(): AppThunk<
  ReturnType<typeof checkEnrollmentStatusRequest>
> {
  return async (dispatch) => {
    dispatch(removeError());
    return dispatch(checkEnrollmentStatusRequest());
  };
}

/** Sets the poll's error message, resets the counters and marks the poll as failed. */
export function checkEnrollmentStatusFailure(): AppThunk<ReturnType<typeof failureAction>> {
  return async (dispatch) => {
    dispatch(addError(POLL_FAILURE_MESSAGE));
    resetPollingCounters();
    return dispatch(failureAction());
  };
}

/**
 * Pauses the poll: with `shouldCancelScheduledAttempt` the attempt waiting on the timer is
 * cancelled (one under way goes on); the URL counter is held back to the start of its band.
 * When nothing is left to run, the calls still waiting fail with "Check enrollment status paused"
 * rather than wait for a resume that may never come; a resume is a new call.
 */
export function checkEnrollmentStatusPause(
  shouldCancelScheduledAttempt: boolean,
): AppThunk<ReturnType<typeof pauseAction>> {
  return async (dispatch) => {
    if (shouldCancelScheduledAttempt) {
      holdRun();
      cancelScheduledAttempt();
      if (isPollIdle()) {
        failPoll(new Error(POLL_PAUSED_MESSAGE));
      }
    }
    holdBackUrlTries();
    return dispatch(pauseAction());
  };
}

/**
 * Resets the counters and marks the poll as stopped. The scheduled attempt still runs, with the
 * counters from 0: pause with the flag first to have none. After such a pause, an attempt still
 * under way ends without scheduling another or raising the failure.
 */
export function checkEnrollmentStatusStop(): AppThunk<ReturnType<typeof stopAction>> {
  return async (dispatch) => {
    abandonHeldRun();
    resetPollingCounters();
    return dispatch(stopAction());
  };
}
