import { getHost } from '#/host';

import { requestLayerState } from './requestLayerState';
import { requestTiming, TOKEN_RETRY_DELAY_MS } from './requestTiming';

function askHostForToken(): Promise<string> {
  return new Promise<string>((resolve) => resolve(getHost().authenticator.getToken()));
}

/**
 * A bearer token from the host. Token calls reach the host one at a time: while another call is
 * with the host this one tries again every second. After `getTokenTimeout` the call fails and
 * lets go of its mark, so a hung host call cannot block every later request.
 */
export function getToken(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const ownMark = Symbol('token call');
    let isSettled = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;

    const releaseMark = () => {
      if (requestLayerState.tokenCallInFlight === ownMark) {
        delete requestLayerState.tokenCallInFlight;
      }
    };
    const settle = (outcome: () => void) => {
      if (isSettled) {
        return;
      }
      isSettled = true;
      clearTimeout(limitTimer);
      clearTimeout(retryTimer);
      releaseMark();
      outcome();
    };

    const limitTimer = setTimeout(
      () => settle(() => reject(new Error())),
      requestTiming.getTokenTimeout,
    );

    const tryOnce = () => {
      if (isSettled) {
        return;
      }
      if (requestLayerState.tokenCallInFlight) {
        retryTimer = setTimeout(tryOnce, TOKEN_RETRY_DELAY_MS);
        return;
      }
      requestLayerState.tokenCallInFlight = ownMark;
      askHostForToken().then(
        (token) => {
          // Even an answer that comes after the time-out is kept for later requests.
          requestLayerState.rememberedToken = token;
          settle(() => resolve(token));
        },
        (error: unknown) => {
          const fallback = requestLayerState.rememberedToken;
          settle(() => (fallback === undefined ? reject(error) : resolve(fallback)));
        },
      );
    };

    tryOnce();
  });
}
