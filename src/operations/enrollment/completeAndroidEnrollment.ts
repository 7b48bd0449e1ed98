import type { AppThunk, KnownEnrollmentStatus } from '#/store';
import { selectEnrollmentStatus } from '#/store';

import { completeEnrollment } from './completeEnrollment';
import { withCompletionRetries } from './completionRetries';
import { markAndroidEnrollmentAsSuccessful } from './markAndroidEnrollmentAsSuccessful';

// The work profile's report is sent without waiting; at these statuses the backend never had it,
// and it refuses the completion until it has.
const WITHOUT_WORK_PROFILE_REPORT: readonly (string | undefined)[] = [
  'ENROLLMENT_INITIATED',
  'ENROLLMENT_UNSUCCESSFUL',
] satisfies KnownEnrollmentStatus[];

/**
 * The Android hub's last word to the backend, sent while the user moves on: reports the work
 * profile first when the record (as last read) never heard of it, and tries again quietly when an
 * answer is lost.
 */
export function completeAndroidEnrollment(): AppThunk<void> {
  return async (dispatch, getState) => {
    let isWorkProfileReported = !WITHOUT_WORK_PROFILE_REPORT.includes(
      selectEnrollmentStatus(getState()),
    );
    await withCompletionRetries(async () => {
      if (!isWorkProfileReported) {
        await dispatch(markAndroidEnrollmentAsSuccessful());
        isWorkProfileReported = true;
      }
      await dispatch(completeEnrollment());
    });
  };
}
