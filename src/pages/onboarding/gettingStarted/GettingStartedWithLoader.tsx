/*
 * Connects the getting-started page to the store, the navigation and its two overlays. On mount it
 * dispatches `requestEnrollmentIfNone`, and while the store reports the enrollment as loading, a
 * loading page replaces everything else. After that the view shows, with one flag for each overlay
 * and either flag hiding the view beneath. The platform decides where "Continue" leads, how the
 * help opens and whether a compromised device is held back.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { LoadingPage } from '#/kit';
import type { RootState } from '#/store';
import {
  selectDeviceContent,
  selectIsEnrollmentLoading,
  useAppDispatch,
  useAppSelector,
} from '#/store';
import { getPlatformName } from '#/host';
import type { RoutedPageProps } from '#/pages/common';
import { useBackHandler } from '#/pages/common';
import { exitAppOnBack } from '#/pages/common/backOrExit';
import { BeneathOverlay, Overlay } from '#/pages/common/overlay';
import { jailbrokenContent, JailbrokenNotice } from '#/pages/onboarding/jailbroken';

import { helpContent } from './content';
import { GettingStartedHelp } from './GettingStartedHelp';
import { GettingStartedView } from './GettingStartedView';
import { requestEnrollmentIfNone } from './requestEnrollmentIfNone';

const isIos = () => getPlatformName() === 'ios';

/** On iOS a jailbroken device gets no way forward from this page. */
const selectShouldPreventGoingNext = (state: RootState) =>
  isIos() && selectDeviceContent(state)?.isCompromised === true;

/** Where a new user lands after signing in: why the device is secured, and the way into it. */
export const GettingStartedWithLoader = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const isEnrollmentLoading = useAppSelector(selectIsEnrollmentLoading);
  const shouldPreventGoingNext = useAppSelector(selectShouldPreventGoingNext);
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const [isJailbreakScreenOpen, setIsJailbreakScreenOpen] = useState(false);

  useEffect(() => {
    // The promise is not awaited; progress comes back through `isEnrollmentLoading`.
    void dispatch(requestEnrollmentIfNone());
  }, [dispatch]);
  // Going back would only show the welcome page again: the back button closes the app.
  useBackHandler(exitAppOnBack);

  const goToNextPage = useCallback(() => {
    history.push(isIos() ? '/privacy-access-cannot-access' : '/device-security-check');
  }, [history]);
  // Opens and closes with the same callback, so it must run once per press: a second call would
  // undo the first. The updater form reads the current value, which is why no dependency is
  // needed.
  const toggleHelpOpen = useCallback(() => setIsHelpOpen((isOpen) => !isOpen), []);
  const toggleJailbreakScreen = useCallback(
    () => setIsJailbreakScreenOpen((isOpen) => !isOpen),
    [],
  );
  const handleHelp = useCallback(() => {
    if (isIos()) {
      toggleHelpOpen();
    } else {
      history.push('/about-device-security-check');
    }
  }, [history, toggleHelpOpen]);

  // Must stay below all the hooks, since React needs the same hooks to run on every render.
  if (isEnrollmentLoading) {
    return <LoadingPage />;
  }
  return (
    <>
      <BeneathOverlay isOverlayShown={isHelpOpen || isJailbreakScreenOpen}>
        <GettingStartedView
          handleContinueClick={goToNextPage}
          handleQuestionIconClick={handleHelp}
          handleWarningIconClick={toggleJailbreakScreen}
          shouldPreventGoingNext={shouldPreventGoingNext}
        />
      </BeneathOverlay>
      <Overlay title={helpContent.heading} isShown={isHelpOpen} onRequestClose={toggleHelpOpen}>
        <GettingStartedHelp handleDoneButtonPress={toggleHelpOpen} />
      </Overlay>
      <Overlay
        title={jailbrokenContent.heading}
        isShown={isJailbreakScreenOpen}
        onRequestClose={toggleJailbreakScreen}
      >
        <JailbrokenNotice onDoneClick={toggleJailbreakScreen} />
      </Overlay>
    </>
  );
};
