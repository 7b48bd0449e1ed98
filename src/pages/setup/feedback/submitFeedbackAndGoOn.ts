import type { AppThunk } from '#/store';
import type { GlimmetOption } from '#/operations';
import { submitGlimmet } from '#/operations';

export interface FeedbackSent {
  selectedOption: GlimmetOption;
  textValue: string;
}

/**
 * Sends the feedback, then goes on to the store's pages while the page is still shown: a feedback
 * that fails, or cannot even be sent, is not worth stopping the user for.
 */
export function submitFeedbackAndGoOn(
  feedback: FeedbackSent,
  page: { isPageShown(): boolean; goOn(): void },
): AppThunk<void> {
  return async (dispatch) => {
    try {
      await dispatch(submitGlimmet(feedback));
    } catch {
      // Not shown: the user goes on all the same.
    }
    if (page.isPageShown()) page.goOn();
  };
}
