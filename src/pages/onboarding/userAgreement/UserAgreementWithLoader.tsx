import React, { useCallback, useEffect, useState } from 'react';

import { LoadingPage } from '#/kit';
import type { RootState } from '#/store';
import {
  selectDeviceContent,
  selectEulaContent,
  selectIsEulaAcceptLoading,
  selectIsEulaLoading,
  useAppDispatch,
  useAppSelector,
} from '#/store';
import { callWithoutWaiting } from '#/host';
import { fetchEula } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';
import { useIsPageShown } from '#/pages/common';

import { acceptAndGoOn } from './acceptAndGoOn';
import { hasAfariaIdOf, routeAfterAcceptance } from './nextRoute';
import { UserAgreementView } from './UserAgreementView';

// Only the fact is read: the device details change often (the next page checks the agent), and
// each change would draw the whole agreement again.
const selectHasAfariaID = (state: RootState) => hasAfariaIdOf(selectDeviceContent(state));

/**
 * The user agreement: fetched unless it is in the store or on its way, then accepted. The hardware
 * back button is left to the history.
 */
export const UserAgreementWithLoader = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const content = useAppSelector(selectEulaContent);
  const isLoading = useAppSelector(selectIsEulaLoading);
  const isAcceptLoading = useAppSelector(selectIsEulaAcceptLoading);
  const hasAfariaID = useAppSelector(selectHasAfariaID);
  const [isCheckboxChecked, setIsCheckboxChecked] = useState(false);
  const isPageShown = useIsPageShown();

  // Decided once, when the page is shown: "Try Again" shows a new page, which decides again.
  const [isFetchNeededOnShow] = useState(() => content === undefined && !isLoading);
  useEffect(() => {
    if (isFetchNeededOnShow) {
      // A failure sets the error message, and the root shows the trouble page for it.
      dispatch(fetchEula()).catch(() => undefined);
    }
  }, [dispatch, isFetchNeededOnShow]);

  const handleAgreeButtonClick = useCallback(() => {
    const nextRoute = routeAfterAcceptance(hasAfariaID);
    callWithoutWaiting(() =>
      dispatch(acceptAndGoOn({ isPageShown, goOn: () => history.push(nextRoute) })),
    );
  }, [dispatch, hasAfariaID, history, isPageShown]);

  const handleBackButtonClick = useCallback(() => history.goBack(), [history]);
  const handleCheckboxPress = useCallback(
    () => setIsCheckboxChecked((isChecked) => !isChecked),
    [],
  );

  if (isLoading || content === undefined) {
    return <LoadingPage />;
  }
  return (
    <UserAgreementView
      content={content}
      handleAgreeButtonClick={handleAgreeButtonClick}
      handleBackButtonClick={handleBackButtonClick}
      handleCheckboxPress={handleCheckboxPress}
      isCheckboxChecked={isCheckboxChecked}
      isAcceptLoading={isAcceptLoading}
    />
  );
};
