import React, { useCallback, useEffect, useRef, useState } from 'react';

import { LoadingPage } from '../../../kit';
import { acceptEula, fetchEula } from '../../../operations';
import {
  selectDeviceContent,
  selectEulaContent,
  selectIsEulaAcceptLoading,
  selectIsEulaLoading,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import type { RoutedPageProps } from '../../common';
import { hasAfariaIdOf, routeAfterAcceptance } from './nextRoute';
import { UserAgreementView } from './UserAgreementView';

/**
 * The user agreement: fetched unless it is in the store or on its way, then accepted. The hardware
 * back button is left to the history.
 */
export const UserAgreementWithLoader = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const content = useAppSelector(selectEulaContent);
  const isLoading = useAppSelector(selectIsEulaLoading);
  const isAcceptLoading = useAppSelector(selectIsEulaAcceptLoading);
  const hasAfariaID = hasAfariaIdOf(useAppSelector(selectDeviceContent));
  const [isCheckboxChecked, setIsCheckboxChecked] = useState(false);
  const isShown = useRef(true);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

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
    dispatch(acceptEula()).then(
      () => {
        // The user may have stepped back while the acceptance was on its way.
        if (isShown.current) history.push(nextRoute);
      },
      // The error message is set; the root shows the trouble page, and no route is pushed.
      () => undefined,
    );
  }, [dispatch, hasAfariaID, history]);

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
