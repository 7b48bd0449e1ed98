import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertBanner, commonStyles, STATUS_BAR_HEIGHT, Text } from '#/kit';
import {
  selectEnrollmentPollStatus,
  selectIsEnrolled,
  useAppDispatch,
  useAppSelector,
} from '#/store';
import { callWithoutWaiting, getHost } from '#/host';
import { forceCheckIn } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';
import { useBackHandler } from '#/pages/common';
import { BeneathOverlay, Overlay } from '#/pages/common/overlay';

import { AppPromptsPage } from './AppPromptsPage';
import {
  notificationMessage,
  notificationTitle,
  takingAWhile,
  troubleshootingHeading,
} from './content';
import { TroubleshootingTipsPage } from './TroubleshootingTipsPage';
import { useEnrollmentStatusPoll } from './useEnrollmentStatusPoll';
import { useLongWait } from './useLongWait';

const INSTALLED_ZOLVANE_PATH = '/installed-zolvane';

// Leaving would strand the wait for the system prompt; the overlay closes only by its own control.
const ignoreBack = () => true;
const ignoreCloseRequest = () => undefined;

/** Waits for the iOS management prompt to be accepted, then moves on. */
export const AppPromptsWrapped = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const zolvanePollingStatus = useAppSelector(selectEnrollmentPollStatus);
  const isEnrolled = useAppSelector(selectIsEnrolled);
  const [isNeedHelpOpened, setIsNeedHelpOpened] = useState(false);
  const { hasStoppedChecking, checkAgain } = useEnrollmentStatusPoll();
  // Once the backend counts the device as enrolled, the prompt has been accepted: what is left is
  // the Zolvane id, whose own banner says it is taking a while.
  const isPromptAccepted =
    zolvanePollingStatus === 'WAITING_FOR_CONFIG' || zolvanePollingStatus === 'ENROLLMENT_INFO';
  const isWaitingLong = useLongWait(!hasStoppedChecking && !isEnrolled && !isPromptAccepted);
  useBackHandler(ignoreBack);

  const wasEnrolled = useRef(isEnrolled);
  useEffect(() => {
    if (isEnrolled && !wasEnrolled.current) {
      callWithoutWaiting(() =>
        getHost().notifications.post({ title: notificationTitle, body: notificationMessage }),
      );
      history.push(INSTALLED_ZOLVANE_PATH);
    }
    wasEnrolled.current = isEnrolled;
  }, [history, isEnrolled]);

  const toggleNeedHelpOpened = useCallback(() => setIsNeedHelpOpened((isOpen) => !isOpen), []);
  const requestPromptAgain = useCallback(
    () => callWithoutWaiting(() => dispatch(forceCheckIn())),
    [dispatch],
  );

  return (
    <>
      <BeneathOverlay isOverlayShown={isNeedHelpOpened}>
        <AppPromptsPage
          handleNeedHelpButtonClick={toggleNeedHelpOpened}
          isWaitingLong={isWaitingLong}
          hasStoppedChecking={hasStoppedChecking}
          handleCheckAgainButtonClick={checkAgain}
        />
        {zolvanePollingStatus === 'ENROLLMENT_INFO' && (
          <View style={[commonStyles.alertTop, styles.longWaitBanner]}>
            <AlertBanner type="default" role="status">
              <Text preset="text17">{takingAWhile}</Text>
            </AlertBanner>
          </View>
        )}
      </BeneathOverlay>
      <Overlay
        title={troubleshootingHeading}
        isShown={isNeedHelpOpened}
        onRequestClose={ignoreCloseRequest}
      >
        <TroubleshootingTipsPage
          handleDoneButtonPress={toggleNeedHelpOpened}
          forceCheckIn={requestPromptAgain}
        />
      </Overlay>
    </>
  );
};

const styles = StyleSheet.create({
  // Below the status bar, which a notched iPhone draws over the app's top edge.
  longWaitBanner: { top: STATUS_BAR_HEIGHT + 12, right: 0 },
});
