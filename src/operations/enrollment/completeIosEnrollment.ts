import type { AppThunk } from '#/store';

import { completeEnrollment } from './completeEnrollment';
import { withCompletionRetries } from './completionRetries';

/** The iOS road's last word to the backend, once the app catalogue has been read: tried again quietly when an answer is lost. */
export function completeIosEnrollment(): AppThunk<void> {
  return async (dispatch) => {
    await withCompletionRetries(async () => {
      await dispatch(completeEnrollment());
    });
  };
}
