import { getHost } from '../../host';
import { selectEnrollmentStatus } from '../../store';
import type { AppThunk, KnownEnrollmentStatus } from '../../store';
import { completeEnrollment } from './completeEnrollment';
import { markAndroidEnrollmentAsSuccessful } from './markAndroidEnrollmentAsSuccessful';

export const COMPLETION_TRIES = 3;
export const COMPLETION_RETRY_DELAY_MS = 5000;

// The work profile's report is sent without waiting; at these statuses the backend never had it,
// and it refuses the completion until it has.
const WITHOUT_WORK_PROFILE_REPORT: readonly (string | undefined)[] = [
  'ENROLLMENT_INITIATED',
  'ENROLLMENT_UNSUCCESSFUL',
] satisfies KnownEnrollmentStatus[];

function onBackgroundTimer(delayMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    getHost().backgroundTimer.setTimeout(resolve, delayMs);
  });
}

/**
 * The Android hub's last word to the backend, sent while the user moves on: reports the work
 * profile first when the record (as last read) never heard of it, and tries again quietly when an
 * answer is lost, so that one dropped call does not leave a finished set-up open on the backend.
 * The waits run on the background timer: the user is on to the store's pages by then.
 */
export function completeAndroidEnrollment(): AppThunk<void> {
  return async (dispatch, getState) => {
    let isWorkProfileReported = !WITHOUT_WORK_PROFILE_REPORT.includes(
      selectEnrollmentStatus(getState()),
    );
    for (let attempt = 1; ; attempt += 1) {
      try {
        if (!isWorkProfileReported) {
          await dispatch(markAndroidEnrollmentAsSuccessful());
          isWorkProfileReported = true;
        }
        await dispatch(completeEnrollment());
        return;
      } catch (error) {
        if (attempt >= COMPLETION_TRIES) throw error;
        await onBackgroundTimer(COMPLETION_RETRY_DELAY_MS);
      }
    }
  };
}
