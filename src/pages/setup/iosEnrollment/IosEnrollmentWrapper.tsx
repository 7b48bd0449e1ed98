import React, { useCallback, useEffect, useState } from 'react';

import { LoadingPage } from '#/kit';
import { selectZolvaneEnrollment, useAppDispatch, useAppSelector } from '#/store';
import { callWithoutWaiting } from '#/host';
import { initZolvaneEnrollmentRemoveError } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';
import { useIsPageShown } from '#/pages/common';
import { useBackOrExit } from '#/pages/common/backOrExit';

import { IosEnrollmentPage } from './IosEnrollmentPage';
import { submitEnrollmentPassword } from './submitEnrollmentPassword';
import { useEnrolledDeviceCheck } from './useEnrolledDeviceCheck';

const APP_PROMPTS_PATH = '/app-prompts';

/**
 * The iOS enrollment: the user's password goes to the backend, whose answer ends at the management
 * profile; the profile opens outside the app, the status poll starts and the prompt page follows.
 * The password lives in this page's state only, and only until it is sent.
 */
export const IosEnrollmentWrapper = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const { hasError } = useAppSelector(selectZolvaneEnrollment);
  const [password, setPassword] = useState('');
  /** Why the last request did not start the set-up; none while nothing failed. */
  const [requestFailure, setRequestFailure] = useState<string | undefined>(undefined);
  // Kept here rather than read from the store: a failed request leaves the store's loading flag
  // set, and only this showing's own request may make the page busy.
  const [isSubmitting, setIsSubmitting] = useState(false);

  useEffect(() => {
    // A new showing starts afresh, even after a request that never ended its loading state.
    dispatch(initZolvaneEnrollmentRemoveError());
  }, [dispatch]);

  useBackOrExit(history);
  const isCheckingDevice = useEnrolledDeviceCheck(history);

  const handlePasswordChange = useCallback(
    (typed: string) => {
      setPassword(typed);
      setRequestFailure(undefined);
      if (hasError) dispatch(initZolvaneEnrollmentRemoveError());
    },
    [dispatch, hasError],
  );

  const isPageShown = useIsPageShown();
  const handleContinueClick = useCallback(() => {
    const sent = password;
    setPassword('');
    setRequestFailure(undefined);
    setIsSubmitting(true);
    callWithoutWaiting(async () => {
      const failure = await dispatch(
        submitEnrollmentPassword(sent, {
          isPageShown,
          goToAppPrompts: () => history.push(APP_PROMPTS_PATH),
        }),
      );
      if (!isPageShown()) return;
      setIsSubmitting(false);
      setRequestFailure(failure);
    });
  }, [dispatch, history, isPageShown, password]);

  const handleTryAgainClick = useCallback(() => {
    setRequestFailure(undefined);
    dispatch(initZolvaneEnrollmentRemoveError());
  }, [dispatch]);

  if (isCheckingDevice) return <LoadingPage />;
  return (
    <IosEnrollmentPage
      password={password}
      handlePasswordChange={handlePasswordChange}
      handleContinueClick={handleContinueClick}
      hasError={hasError}
      handleTryAgainClick={handleTryAgainClick}
      requestFailure={requestFailure}
      isLoading={isSubmitting}
    />
  );
};
