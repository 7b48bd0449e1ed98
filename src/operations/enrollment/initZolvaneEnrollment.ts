import { authorizedFetch, getUrlFromState, requestTiming } from '../../backend';
import {
  addError,
  initZolvaneEnrollmentFailure,
  initZolvaneEnrollmentRequest,
  initZolvaneEnrollmentSuccess,
  log,
  removeError,
} from '../../store';
import type { AppThunk } from '../../store';
import { bundleIdHeader } from './bundleIdHeader';

const VALIDATION_MESSAGE = 'Zolvane validation failure';
const ERROR_MESSAGE = 'Init zolvane enrollment status not ok';

// The enrollment pages answer differently for anything but an iPhone browser.
const IPHONE_BROWSER_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_4_1 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/11.0 Mobile/15E148 Safari/604.1';

const UNAUTHORIZED = 401;

/**
 * Enrolls the device with Zolvane using the user's password; completes with the answer's final
 * URL. A rejected password shows only in `zolvaneEnrollment.hasError`.
 */
export function initZolvaneEnrollment(password: string): AppThunk<string> {
  return async (dispatch, getState) => {
    const url = getUrlFromState(getState, 'enroll', 'enrollIos');
    dispatch(removeError());
    dispatch(initZolvaneEnrollmentRequest());
    let response: Response;
    try {
      response = await authorizedFetch(url, {
        method: 'POST',
        requestTimeout: requestTiming.slowRequestTimeout,
        headers: {
          'Content-Type': 'application/json',
          ...bundleIdHeader(getState()),
          'User-Agent': IPHONE_BROWSER_USER_AGENT,
        },
        body: JSON.stringify({ password }),
      });
      if (response.status !== UNAUTHORIZED) {
        await response.text();
      }
    } catch (error) {
      log.error('Init zolvane enrollment failed', error);
      // No failure action: only a rejected password ends the request state.
      dispatch(addError(ERROR_MESSAGE));
      throw error;
    }
    if (response.status === UNAUTHORIZED) {
      log.error(VALIDATION_MESSAGE);
      dispatch(initZolvaneEnrollmentFailure());
      throw new Error(VALIDATION_MESSAGE);
    }
    dispatch(initZolvaneEnrollmentSuccess());
    return response.url;
  };
}
