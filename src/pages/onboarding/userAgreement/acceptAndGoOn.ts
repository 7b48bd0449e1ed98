import type { AppThunk } from '#/store';
import { acceptEula } from '#/operations';

/**
 * Accepts the agreement, then goes on while the page is still shown: the user may have stepped
 * back while the acceptance was on its way. A refused acceptance has set the error message; the
 * root shows the trouble page, and no route is pushed.
 */
export function acceptAndGoOn(page: { isPageShown(): boolean; goOn(): void }): AppThunk<void> {
  return async (dispatch) => {
    try {
      await dispatch(acceptEula());
    } catch {
      return;
    }
    if (page.isPageShown()) page.goOn();
  };
}
