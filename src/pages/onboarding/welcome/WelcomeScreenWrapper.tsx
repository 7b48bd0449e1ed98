import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DeviceContent } from '#/store';
import {
  selectDeviceContent,
  selectIsAuthLoading,
  selectIsLoggedIn,
  useAppDispatch,
  useAppSelector,
} from '#/store';
import { callWithoutWaiting, getHost, getPlatformName } from '#/host';
import { authUser } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';
import { useBackHandler } from '#/pages/common';
import { exitAppOnBack } from '#/pages/common/backOrExit';

import { fetchDataAndGoToPage } from './fetchDataAndGoToPage';
import { isMobileSetup as isMobileSetupApp } from './isMobileSetup';
import { runWelcomeStartUp } from './runWelcomeStartUp';
import { useChromeAlert } from './useChromeAlert';
import { WelcomeView } from './WelcomeView';

const NO_DEVICE_DETAILS: DeviceContent = {};

const hideSplashScreen = () => callWithoutWaiting(() => getHost().splashScreen.hide());

/** The first page: signs the user in and sends them to where their enrollment stands. */
export const WelcomeScreenWrapper = ({ history, location }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const deviceDetails = useAppSelector(selectDeviceContent) ?? NO_DEVICE_DETAILS;
  const isAuthenticating = useAppSelector(selectIsAuthLoading);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const isMobileSetup = isMobileSetupApp(getPlatformName(), deviceDetails);

  // The launch screen goes with the frame that draws the page, as a phone's app hides its splash
  // once its first screen is there; or when another screen (trouble, maintenance) takes the page's
  // place before it could draw.
  const isViewDrawn = isMobileSetup !== undefined;
  useLayoutEffect(() => {
    if (isViewDrawn) hideSplashScreen();
  }, [isViewDrawn]);
  useLayoutEffect(() => hideSplashScreen, []);

  const { showChromeAlert, raiseChromeAlert } = useChromeAlert();
  const [isExitOnBack, setIsExitOnBack] = useState(false);
  useBackHandler(exitAppOnBack, isExitOnBack);

  const isShown = useRef(true);
  const isPageShown = useCallback(() => isShown.current, []);
  useEffect(() => {
    isShown.current = true;
    void dispatch(
      runWelcomeStartUp({
        isPageShown,
        raiseChromeAlert,
        installExitOnBack: () => setIsExitOnBack(true),
      }),
    );
    return () => {
      isShown.current = false;
    };
  }, [dispatch, isPageShown, raiseChromeAlert]);

  const fetchDataHasRun = useRef(false);
  const isSignInPressed = useRef(false);
  useEffect(() => {
    if (isLoggedIn && !fetchDataHasRun.current) {
      fetchDataHasRun.current = true;
      // A failed step has set the error the root turns into the trouble page.
      dispatch(fetchDataAndGoToPage(history, isPageShown, isSignInPressed.current)).catch(
        () => undefined,
      );
    }
  }, [isLoggedIn, location, dispatch, history, isPageShown]);

  const handleButtonClick = useCallback(() => {
    isSignInPressed.current = true;
    // A failed or abandoned sign-in leaves the button as it was, ready for another press.
    dispatch(authUser()).catch(() => undefined);
  }, [dispatch]);

  return (
    <WelcomeView
      handleButtonClick={handleButtonClick}
      isMobileSetup={isMobileSetup}
      isAuthenticating={isLoggedIn || isAuthenticating}
      showChromeAlert={showChromeAlert}
    />
  );
};
