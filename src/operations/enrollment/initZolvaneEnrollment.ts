import type { AppThunk } from '#/store';
import {
  addError,
  initZolvaneEnrollmentFailure,
  initZolvaneEnrollmentRemoveError,
  initZolvaneEnrollmentRequest,
  initZolvaneEnrollmentSuccess,
  log,
  removeError,
} from '#/store';
import { authorizedFetch, Failure, getUrlFromState, requestTiming } from '#/backend';
import { retryAfterSeconds } from '#/backend/retryAfter';

import { bundleIdHeader } from './bundleIdHeader';
import { ZolvaneEnrollmentRefused } from './zolvaneEnrollmentRefused';

const VALIDATION_MESSAGE = 'Zolvane validation failure';
const ERROR_MESSAGE = 'Init zolvane enrollment status not ok';

// The enrollment pages answer differently for anything but an iPhone browser.
const IPHONE_BROWSER_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_4_1 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/11.0 Mobile/15E148 Safari/604.1';

const UNAUTHORIZED = 401;

/** The backend's way to the profile is a redirect: a success that stayed where it was sent is not. */
const isProfileReached = (response: Response, requestUrl: string) =>
  response.ok &&
  (response.redirected === true || (response.url !== '' && response.url !== requestUrl));

/**
 * Enrolls the device with Zolvane using the user's password; completes with the URL of the profile
 * the answer led to. A rejected password shows only in `zolvaneEnrollment.hasError`; any other
 * answer fails with `ZolvaneEnrollmentRefused`, for the page to say so.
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
      throw new Failure(VALIDATION_MESSAGE, 'refused');
    }
    if (!isProfileReached(response, url)) {
      log.error('Init zolvane enrollment refused', { status: response.status });
      // The request is over: nothing is loading and the password was not the matter.
      dispatch(initZolvaneEnrollmentRemoveError());
      throw new ZolvaneEnrollmentRefused(response.status, retryAfterSeconds(response));
    }
    dispatch(initZolvaneEnrollmentSuccess());
    return response.url;
  };
}
