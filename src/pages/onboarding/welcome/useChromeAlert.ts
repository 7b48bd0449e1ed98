import { useCallback, useRef, useState } from 'react';

import { callWithoutWaiting, getHost } from '#/host';
import type { PollRun } from '#/pages/common';
import { usePoll } from '#/pages/common';

const CHROME_RECHECK_MS = 5000;

/**
 * The Google Chrome alert and its re-check every 5000 ms while the page is shown. The re-check
 * keeps running after Chrome arrives, so the alert comes back if Chrome is removed again; each
 * arrival while the alert is up sets the host's sign-in up once.
 */
export function useChromeAlert() {
  const [showChromeAlert, setShowChromeAlert] = useState(false);
  const isAlertShown = useRef(false);
  const [isRechecking, setIsRechecking] = useState(false);

  const setAlert = useCallback((isShown: boolean) => {
    isAlertShown.current = isShown;
    setShowChromeAlert(isShown);
  }, []);

  // A failed re-check changes nothing; the next tick asks again.
  const recheck: PollRun = async (isPolling) => {
    const isPresent = await getHost().device.isChromeAppPresent();
    if (!isPolling()) return;
    if (isAlertShown.current && isPresent === true) {
      callWithoutWaiting(() => getHost().authenticator.init());
    }
    setAlert(isPresent !== true);
  };
  usePoll(recheck, CHROME_RECHECK_MS, isRechecking);

  const raiseChromeAlert = useCallback(() => {
    setAlert(true);
    setIsRechecking(true);
  }, [setAlert]);

  return { showChromeAlert, raiseChromeAlert };
}
