import type { AppThunk } from '#/store';
import { callWithoutWaiting } from '#/host';
import { checkEnrollmentStatus } from '#/operations';
import { initZolvaneEnrollment } from '#/operations/enrollment/initZolvaneEnrollment';
import { openUrl } from '#/pages/common';

import { requestFailed } from './content';
import { requestFailedText } from './requestFailedText';

export interface PasswordSubmissionHooks {
  /** False once the page has closed: a late answer then opens nothing and moves nobody on. */
  isPageShown(): boolean;
  /** The profile has opened: the prompt page follows. */
  goToAppPrompts(): void;
}

/**
 * Sends the password and opens the management profile the backend answers with; the status poll
 * then starts. Gives why the set-up did not start, or nothing once it has (or the page has closed).
 */
export function submitEnrollmentPassword(
  password: string,
  hooks: PasswordSubmissionHooks,
): AppThunk<string | undefined> {
  return async (dispatch) => {
    let profileUrl: string;
    try {
      profileUrl = await dispatch(initZolvaneEnrollment(password));
    } catch (error) {
      // A rejected password shows through the store's error; anything else is a failed request.
      return hooks.isPageShown() ? requestFailedText(error) : undefined;
    }
    if (!hooks.isPageShown()) return undefined;
    // The profile is where the backend's own answer led: it may open wherever the backend may be
    // reached, a backend on the device itself included.
    if (!openUrl(profileUrl, 'bearerRequest')) {
      // No profile, no prompt to wait for: the set-up has not started.
      return requestFailed.text;
    }
    // The prompt page watches the poll through the store; its end is no matter here.
    callWithoutWaiting(() => dispatch(checkEnrollmentStatus()));
    hooks.goToAppPrompts();
    return undefined;
  };
}
