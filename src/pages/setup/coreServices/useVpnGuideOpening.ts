import { useCallback, useRef } from 'react';

import type { VpnAnswerHandler } from './usePresencePolls';

/**
 * Opens the VPN guide by itself when a check finds the app after one that found it absent: an app
 * found on the first check was there before. Only answered checks count: a failed one records the
 * app as absent, but says nothing about it. `knownAtStart` is what the store held when the hub was
 * shown; an answer that comes after the hub has closed is remembered, but opens nothing.
 */
export function useVpnGuideOpening(
  knownAtStart: boolean | undefined,
  showSetupVPN: () => void,
): VpnAnswerHandler {
  const lastAnswer = useRef(knownAtStart);
  return useCallback(
    (isInstalled: boolean, isStillPolling: boolean) => {
      const wasAbsent = lastAnswer.current === false;
      lastAnswer.current = isInstalled;
      if (isStillPolling && wasAbsent && isInstalled) {
        showSetupVPN();
      }
    },
    [showSetupVPN],
  );
}
