/*
 * Posts one piece of feedback, built from the user's choice and text, fixed ids, and the
 * touchpoint and username held in the enrollment record. The request action is followed by either
 * the success or the failure action; a failure sets no error message in the store but is still
 * rethrown.
 */
import type { AppThunk } from '#/store';
import { submitGlimmetFailure, submitGlimmetRequest, submitGlimmetSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { authorizedFetch, getGlimmetTouchpointFromState, getUrlFromState } from '#/backend';
import { ensureOk } from '#/operations/shared/responseBodies';

const STEP_MESSAGE = 'Submit glimmet response is not ok';
// The feedback service's ids for this app.
const SERVICE_ID = '28';
const SOURCE = 'Kelvara Apps';

export type GlimmetOption = 'Like' | 'Dislike' | 'Idea';

export interface SubmitGlimmetOptions {
  selectedOption: GlimmetOption;
  textValue: string;
}

/** Sends the user's feedback; fails quietly, as the page goes on to the store either way. */
export function submitGlimmet({
  selectedOption,
  textValue,
}: SubmitGlimmetOptions): AppThunk<ReturnType<typeof submitGlimmetSuccess>> {
  return async (dispatch, getState) => {
    // Both lookups can throw, so they come before the request action; otherwise the store would
    // show a request that never ends.
    const url = getUrlFromState(getState, 'glimmet', 'submit');
    const touchpointId = getGlimmetTouchpointFromState(getState, getPlatformName());
    // Undefined when the record has no username; JSON.stringify then leaves the userId key out of
    // the body.
    const userId = getState().enrollment.content?.username;
    dispatch(submitGlimmetRequest());
    try {
      const response = await authorizedFetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          sent: selectedOption,
          serviceId: SERVICE_ID,
          source: SOURCE,
          text: textValue,
          touchpointId,
          userId,
        }),
      });
      ensureOk(response, STEP_MESSAGE);
      return dispatch(submitGlimmetSuccess());
    } catch (error) {
      dispatch(submitGlimmetFailure());
      throw error;
    }
  };
}
