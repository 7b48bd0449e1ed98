// `isIosDeviceEnrolled` is imported from its file by the iOS page that asks it, to load with it.
import { resetPollingCounters } from './pollingCounters';
import { resetPollRun } from './pollRun';

export { checkEnrollmentStatus } from './checkEnrollmentStatus';
export { enrollmentTiming } from './enrollmentTiming';
export { pollingCounters } from './pollingCounters';
export type { PollingCounters } from './pollingCounters';
export type { PollSuccess } from './pollRun';
export {
  checkEnrollmentStatusFailure,
  checkEnrollmentStatusPause,
  checkEnrollmentStatusResume,
  checkEnrollmentStatusStop,
  POLL_FAILURE_MESSAGE,
  POLL_PAUSED_MESSAGE,
} from './pollSteps';
export { removeAfariaEnrollment } from './removeAfariaEnrollment';
export { checkEnrollmentStatusChange, checkEnrollmentStatusSuccess } from '#/store';

/** For tests: cancels every scheduled attempt, forgets waiting calls and resets the counters. */
export function resetEnrollmentStatusPoll(): void {
  resetPollRun();
  // resetPollRun leaves the timer handle kept in the counters, so without this the next poll would
  // go on from old counts and a dead handle.
  resetPollingCounters();
}
