import type { checkEnrollmentStatusSuccess } from '#/store';
import type { TimerHandle } from '#/host';
import { getHost } from '#/host';

import { pollingCounters } from './pollingCounters';

export type PollSuccess = ReturnType<typeof checkEnrollmentStatusSuccess>;

interface Caller {
  resolve(success: PollSuccess): void;
  reject(error: unknown): void;
}

/**
 * Every call of the poll shares one run: its counters and its one scheduled attempt. So a call
 * waits for the run's end, whichever call's attempt brings it, not for attempts of its own.
 */
const callers = new Set<Caller>();
/** Every attempt on the timer, including one whose handle a stop dropped from the counters. */
const scheduledAttempts = new Set<TimerHandle>();
const attemptsUnderWay = new Set<symbol>();
/** A pause has cancelled the scheduled attempt, and no call of the poll has come since. */
let isHeld = false;
/** Stopped while held: whoever paused wants no further attempt, so one still out ends quietly. */
let isAbandoned = false;

/** Completes with the success action, or fails, when the run ends. */
export function waitForPollEnd(): Promise<PollSuccess> {
  return new Promise<PollSuccess>((resolve, reject) => {
    callers.add({ resolve, reject });
  });
}

function settleCallers(settle: (caller: Caller) => void): void {
  const waiting = [...callers];
  callers.clear();
  waiting.forEach(settle);
}

export function completePoll(success: PollSuccess): void {
  settleCallers((caller) => caller.resolve(success));
}

export function failPoll(error: unknown): void {
  settleCallers((caller) => caller.reject(error));
}

/** Marks an attempt as under way until the returned function is called. */
export function beginAttempt(): () => void {
  const mark = Symbol('attempt');
  attemptsUnderWay.add(mark);
  return () => attemptsUnderWay.delete(mark);
}

/** Nothing will run again: no attempt under way and none on the timer. */
export function isPollIdle(): boolean {
  return attemptsUnderWay.size === 0 && scheduledAttempts.size === 0;
}

/** A pause with the flag: the run is held until the next call of the poll. */
export function holdRun(): void {
  isHeld = true;
}

/** A stop: a held run is given up, so attempts still under way schedule nothing more. */
export function abandonHeldRun(): void {
  isAbandoned = isHeld;
}

/** A new call of the poll wants attempts again. */
export function resumeRun(): void {
  isHeld = false;
  isAbandoned = false;
}

export function isRunAbandoned(): boolean {
  return isAbandoned;
}

/** Cancels the attempt whose handle the counters keep; true when there was one. */
export function cancelScheduledAttempt(): boolean {
  const handle = pollingCounters.zolvanePollingTimeout;
  if (handle === undefined) {
    return false;
  }
  getHost().backgroundTimer.clearTimeout(handle);
  scheduledAttempts.delete(handle);
  pollingCounters.zolvanePollingTimeout = undefined;
  return true;
}

/** Replaces the scheduled attempt, whichever call scheduled it, so at most one waits. */
export function scheduleAttempt(attempt: () => void, delayMs: number): void {
  cancelScheduledAttempt();
  const handle = getHost().backgroundTimer.setTimeout(() => {
    scheduledAttempts.delete(handle);
    if (pollingCounters.zolvanePollingTimeout === handle) {
      pollingCounters.zolvanePollingTimeout = undefined;
    }
    attempt();
  }, delayMs);
  scheduledAttempts.add(handle);
  pollingCounters.zolvanePollingTimeout = handle;
}

/** For tests: cancels every scheduled attempt and forgets the callers and attempts under way. */
export function resetPollRun(): void {
  if (scheduledAttempts.size > 0) {
    const timer = getHost().backgroundTimer;
    scheduledAttempts.forEach((handle) => timer.clearTimeout(handle));
    scheduledAttempts.clear();
  }
  attemptsUnderWay.clear();
  callers.clear();
  resumeRun();
}
