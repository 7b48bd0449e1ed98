import React, { Suspense, useCallback, useContext, useEffect, useState } from 'react';

import { useAppDispatch } from '#/store';
import { fetchMaintenanceStatus, removeError } from '#/operations';
import { ConnectivityWarningContext, lazyPage, useBackHandler } from '#/pages/common';
import { BeneathOverlay, Overlay } from '#/pages/common/overlay';

import type { GetSupportPageProps } from './GetSupportPage';
import { getSupportTitle } from './getSupportTitle';
import { SomethingWentWrongPage } from './SomethingWentWrongPage';
import { useDiagnosticsSender } from './useDiagnosticsSender';

export type SomethingWentWrongWrappedProps = {
  /** True from the third failure in a row with the same error message. */
  isGetSupportButtonShown: boolean;
  /** What "Try Again" does instead of clearing the error (the root's error boundary starts again). */
  handleTryAgain?: () => void;
  /** The path that failed, for a diagnostics report. */
  failedPath?: string;
};

// Fetched once "Get Support" is offered, so that neither the first page nor a first failure
// carries it; by the time it is pressed it draws at once.
const GetSupportPage = lazyPage<GetSupportPageProps>(
  () => import('./GetSupportPage').then((page) => page.GetSupportPage),
  'GetSupportPage',
);

const ignoreRequestToClose = () => undefined;
const swallowBackPress = () => true;

/** The trouble page: retry, and from the third same failure on, the way to support. */
export const SomethingWentWrongWrapped = ({
  isGetSupportButtonShown,
  handleTryAgain,
  failedPath,
}: SomethingWentWrongWrappedProps) => {
  const dispatch = useAppDispatch();
  const [isGetSupportModalShown, setIsGetSupportModalShown] = useState(false);
  // One report for both places, so a code got on one shows on the other.
  const diagnostics = useDiagnosticsSender(failedPath, !useContext(ConnectivityWarningContext));

  useEffect(() => {
    // Not awaited: if the backend is in maintenance, the root shows that page instead.
    void dispatch(fetchMaintenanceStatus());
  }, [dispatch]);

  useEffect(() => {
    // A failed fetch is tried again when the page is shown.
    if (isGetSupportButtonShown) GetSupportPage.preload().catch(() => undefined);
  }, [isGetSupportButtonShown]);

  // Only the support page's own back arrow closes it, whichever host delivers the back press.
  useBackHandler(swallowBackPress, isGetSupportModalShown);

  const handleTryAgainButtonClick = useCallback(() => {
    if (handleTryAgain) handleTryAgain();
    else dispatch(removeError());
  }, [dispatch, handleTryAgain]);
  const toggleGetSupportModalShown = useCallback(() => {
    setIsGetSupportModalShown((isShown) => !isShown);
  }, []);

  return (
    <>
      <BeneathOverlay isOverlayShown={isGetSupportModalShown}>
        <SomethingWentWrongPage
          handleTryAgainButtonClick={handleTryAgainButtonClick}
          handleGetSupportButtonClick={toggleGetSupportModalShown}
          isGetSupportButtonShown={isGetSupportButtonShown}
          diagnostics={diagnostics}
        />
      </BeneathOverlay>
      <Overlay
        title={getSupportTitle}
        isShown={isGetSupportModalShown}
        onRequestClose={ignoreRequestToClose}
      >
        <Suspense fallback={null}>
          <GetSupportPage handleCloseClick={toggleGetSupportModalShown} diagnostics={diagnostics} />
        </Suspense>
      </Overlay>
    </>
  );
};
