import React, { useCallback, useEffect, useRef, useState } from 'react';

import { submitGlimmet } from '../../../operations';
import type { GlimmetOption } from '../../../operations';
import { useAppDispatch } from '../../../store';
import { useBackHandler } from '../../common';
import type { RoutedPageProps } from '../../common';
import { FeedbackPage } from './FeedbackPage';

const STORE_PATH = '/kelvara-apps';

/** Rates the set-up, or skips it; either way the user goes on to the store's pages. */
export const FeedbackWrapped = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Set before the re-render disables the button, so a double tap sends once.
  const hasSubmitted = useRef(false);
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  const handleContinue = useCallback(() => history.push(STORE_PATH), [history]);
  const handleBackButtonClick = useCallback(() => {
    history.goBack();
    return true;
  }, [history]);
  useBackHandler(handleBackButtonClick);

  const handleSubmitButtonClick = useCallback(
    (selectedOption: GlimmetOption, textValue: string) => {
      if (hasSubmitted.current) {
        return;
      }
      hasSubmitted.current = true;
      setIsSubmitting(true);
      // A feedback that fails, or cannot even be sent, is not worth stopping the user for.
      dispatch(submitGlimmet({ selectedOption, textValue }))
        .catch(() => undefined)
        .then(() => {
          if (isShown.current) {
            handleContinue();
          }
        });
    },
    [dispatch, handleContinue],
  );

  return (
    <FeedbackPage
      isSubmitting={isSubmitting}
      handleSubmitButtonClick={handleSubmitButtonClick}
      handleContinue={handleContinue}
      handleBackButtonClick={handleBackButtonClick}
    />
  );
};
