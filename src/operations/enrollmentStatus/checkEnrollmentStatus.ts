import type { AppDispatch, AppThunk, RootState } from '#/store';
import { checkEnrollmentStatusChange, checkEnrollmentStatusSuccess } from '#/store';
import { authorizedFetch, getUrlFromState, isNonEmptyText, isRecord } from '#/backend';
import { fetchDeviceDetails } from '#/operations/device';
import { readJson } from '#/operations/shared/responseBodies';

import { DEVICE_TRIES_BEFORE_INFO, enrollmentTiming } from './enrollmentTiming';
import { pollingCounters } from './pollingCounters';
import type { PollSuccess } from './pollRun';
import {
  beginAttempt,
  completePoll,
  failPoll,
  isRunAbandoned,
  resumeRun,
  scheduleAttempt,
  waitForPollEnd,
} from './pollRun';
import {
  checkEnrollmentStatusFailure,
  checkEnrollmentStatusResume,
  POLL_FAILURE_MESSAGE,
  POLL_PAUSED_MESSAGE,
} from './pollSteps';

/** How an attempt ended: the device is enrolled, try again later, or the poll must fail. */
type AttemptOutcome = 'enrolled' | 'notYet' | 'failed';

interface PollContext {
  statusUrl: string;
  dispatch: AppDispatch;
  getState: () => RootState;
}

const OK = 200;

function raiseUrlTryStatus({ dispatch }: PollContext): void {
  const count = pollingCounters.numberOfUrlTriesWithoutPause;
  if (count === enrollmentTiming.numberOfTriesBeforeWarning) {
    dispatch(checkEnrollmentStatusChange('ENROLLMENT_WARNING'));
  } else if (count === enrollmentTiming.numberOfTriesBeforeDanger) {
    dispatch(checkEnrollmentStatusChange('ENROLLMENT_DANGER'));
  }
}

/** A body that is not JSON counts as "not yet", like one whose `enrolled` is false-like. */
async function isReportedEnrolled(response: Response): Promise<boolean> {
  const body = await readJson(response, POLL_FAILURE_MESSAGE).catch(() => undefined);
  return isRecord(body) && Boolean(body.enrolled);
}

/** Asks the backend whether it counts the device as enrolled. */
async function urlStage(context: PollContext): Promise<AttemptOutcome> {
  pollingCounters.numberOfUrlTriesWithoutPause += 1;
  let response: Response;
  try {
    response = await authorizedFetch(context.statusUrl, { method: 'GET' });
  } catch {
    // No token or no answer in time: no status is raised for this try.
    return 'notYet';
  }
  // Read after the answer: a pause while the request was out has held the counter back.
  raiseUrlTryStatus(context);
  if (response.status !== OK) {
    return 'failed';
  }
  if (!(await isReportedEnrolled(response))) {
    return 'notYet';
  }
  pollingCounters.isSuccessFromUrl = true;
  context.dispatch(checkEnrollmentStatusChange('WAITING_FOR_CONFIG'));
  return 'enrolled';
}

/** Reads the device details until they carry the device's Zolvane id. */
async function deviceStage({ dispatch, getState }: PollContext): Promise<AttemptOutcome> {
  pollingCounters.numberOfDeviceTries += 1;
  if (pollingCounters.numberOfDeviceTries === DEVICE_TRIES_BEFORE_INFO) {
    dispatch(checkEnrollmentStatusChange('ENROLLMENT_INFO'));
  }
  try {
    await dispatch(fetchDeviceDetails());
  } catch {
    return 'notYet';
  }
  return isNonEmptyText(getState().device.content?.zolvaneID) ? 'enrolled' : 'notYet';
}

async function attempt(context: PollContext): Promise<AttemptOutcome> {
  pollingCounters.numberOfTries += 1;
  if (!pollingCounters.isSuccessFromUrl) {
    const outcome = await urlStage(context);
    if (outcome !== 'enrolled') {
      return outcome;
    }
  }
  return deviceStage(context);
}

async function failThePoll(context: PollContext, error: unknown): Promise<void> {
  try {
    await context.dispatch(checkEnrollmentStatusFailure());
  } finally {
    failPoll(error);
  }
}

/** Runs one attempt and settles the poll or schedules the next attempt. */
async function runAttempt(context: PollContext): Promise<void> {
  const endAttempt = beginAttempt();
  try {
    const outcome = await attempt(context);
    if (outcome === 'enrolled') {
      completePoll(context.dispatch(checkEnrollmentStatusSuccess()));
    } else if (isRunAbandoned()) {
      // Paused and stopped while this attempt was out: its page has closed.
      failPoll(new Error(POLL_PAUSED_MESSAGE));
    } else if (
      outcome === 'notYet' &&
      pollingCounters.numberOfTries < enrollmentTiming.checkZolvaneIDRetryAttempts
    ) {
      scheduleAttempt(() => {
        void runAttempt(context);
      }, enrollmentTiming.checkZolvaneIDRequestInterval);
    } else {
      // A status other than 200, or the last attempt allowed.
      await failThePoll(context, new Error(POLL_FAILURE_MESSAGE));
    }
  } catch (unexpected) {
    // Every known failure is an outcome; anything else must still end the callers' wait.
    await failThePoll(context, unexpected);
  } finally {
    endAttempt();
  }
}

/**
 * Waits until the backend reports the device enrolled with Zolvane and then until the device
 * details carry its Zolvane id, one attempt every 5000 ms on the background timer. Completes with
 * the success action; fails with "Check enrollment status failure" when the status URL answers
 * with anything but 200, or with "Check enrollment status paused" when a pause leaves nothing to
 * run. Calls share one run: the counters go on from where they stand.
 */
export function checkEnrollmentStatus(): AppThunk<PollSuccess> {
  return async (dispatch, getState) => {
    const statusUrl = getUrlFromState(getState, 'enroll', 'statusIos');
    await dispatch(checkEnrollmentStatusResume());
    resumeRun();
    const pollEnd = waitForPollEnd();
    void runAttempt({ statusUrl, dispatch, getState });
    return pollEnd;
  };
}
