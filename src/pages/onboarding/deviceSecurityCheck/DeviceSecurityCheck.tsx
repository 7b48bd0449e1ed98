import React, { useCallback, useState } from 'react';

import { selectDeviceContent, useAppSelector } from '#/store';
import type { RoutedPageProps } from '#/pages/common';

import { DeviceSecurityCheckPage } from './DeviceSecurityCheckPage';
import { evaluateSecurityChecks, statusOf } from './securityChecks';
import { securityInputsOf } from './securityInputs';
import { useDeviceRecheck } from './useDeviceRecheck';

const PRIVACY_ROUTE = '/privacy-access-cannot-access';

/**
 * The device security check. The results come from the device details the welcome page loaded,
 * read again when the user comes back to the app or asks for it, so a fix made in the device's
 * settings shows at once. The hardware back button is left to the history.
 */
export const DeviceSecurityCheck = ({ history }: RoutedPageProps) => {
  const device = useAppSelector(selectDeviceContent);
  const [isPinNoticeDismissed, setIsPinNoticeDismissed] = useState(false);
  const [isPinLengthConfirmed, setIsPinLengthConfirmed] = useState(false);

  // A screen lock that came or went is a new PIN whose length the user has not confirmed.
  const recheck = useDeviceRecheck(
    useCallback((before, after) => {
      if (securityInputsOf(before).isPinSet !== securityInputsOf(after).isPinSet) {
        setIsPinLengthConfirmed(false);
      }
    }, []),
  );

  const inputs = securityInputsOf(device);
  const rows = evaluateSecurityChecks(inputs).map((check) => ({
    check,
    status: statusOf(check, isPinLengthConfirmed),
  }));

  const handleContinueClick = useCallback(() => history.push(PRIVACY_ROUTE), [history]);
  const handleBackClick = useCallback(() => history.goBack(), [history]);
  const handlePinNoticeClose = useCallback(() => setIsPinNoticeDismissed(true), []);
  const togglePinLengthConfirmed = useCallback(
    () => setIsPinLengthConfirmed((isConfirmed) => !isConfirmed),
    [],
  );

  return (
    <DeviceSecurityCheckPage
      rows={rows}
      isPinNoticeShown={!inputs.isPinSet && !isPinNoticeDismissed}
      isPinLengthRowShown={inputs.isPinSet}
      isPinLengthConfirmed={isPinLengthConfirmed}
      shouldPreventGoingNext={inputs.shouldPreventGoingNext}
      isContinueDisabled={inputs.shouldPreventGoingNext || !isPinLengthConfirmed}
      handleBackClick={handleBackClick}
      handleContinueClick={handleContinueClick}
      handlePinNoticeClose={handlePinNoticeClose}
      togglePinLengthConfirmed={togglePinLengthConfirmed}
      isCheckingAgain={recheck.isChecking}
      hasCheckAgainFailed={recheck.hasCheckFailed}
      handleCheckAgainClick={recheck.checkAgain}
    />
  );
};
