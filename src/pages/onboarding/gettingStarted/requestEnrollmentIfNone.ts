import type { AppThunk } from '#/store';
import { selectEnrollmentContent, selectIsEnrollmentLoading } from '#/store';
import { initEnrollment } from '#/operations';

/** Asks for the enrollment record unless the store holds one or a request is on its way. */
export function requestEnrollmentIfNone(): AppThunk<void> {
  return async (dispatch, getState) => {
    const state = getState();
    if (selectEnrollmentContent(state) !== undefined || selectIsEnrollmentLoading(state)) return;
    // A failure has set its error; this page stays and "Continue" still works.
    await dispatch(initEnrollment()).catch(() => undefined);
  };
}
