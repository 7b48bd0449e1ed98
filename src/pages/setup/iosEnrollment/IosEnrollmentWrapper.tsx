import React, { useCallback, useEffect, useState } from 'react';

import { callWithoutWaiting } from '../../../backend';
import { checkEnrollmentStatus, initZolvaneEnrollmentRemoveError } from '../../../operations';
import { initZolvaneEnrollment } from '../../../operations/enrollment/initZolvaneEnrollment';
import { selectZolvaneEnrollment, useAppDispatch, useAppSelector } from '../../../store';
import { LoadingPage } from '../../../kit';
import { openUrl } from '../../common';
import type { RoutedPageProps } from '../../common';
import { useBackOrExit } from '../../common/backOrExit';
import { IosEnrollmentPage } from './IosEnrollmentPage';
import { requestFailed } from './content';
import { requestFailedText } from './requestFailedText';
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

  const handleContinueClick = useCallback(() => {
    const sent = password;
    setPassword('');
    setRequestFailure(undefined);
    setIsSubmitting(true);
    dispatch(initZolvaneEnrollment(sent)).then(
      (profileUrl) => {
        setIsSubmitting(false);
        // The profile is where the backend's own answer led: it may open wherever the backend
        // may be reached, a backend on the device itself included.
        if (!openUrl(profileUrl, 'bearerRequest')) {
          // No profile, no prompt to wait for: the set-up has not started.
          setRequestFailure(requestFailed.text);
          return;
        }
        // The prompt page watches the poll through the store; its end is no matter here.
        callWithoutWaiting(() => dispatch(checkEnrollmentStatus()));
        history.push(APP_PROMPTS_PATH);
      },
      (error: unknown) => {
        setIsSubmitting(false);
        // A rejected password shows through `hasError`; anything else is a failed request.
        setRequestFailure(requestFailedText(error));
      },
    );
  }, [dispatch, history, password]);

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
