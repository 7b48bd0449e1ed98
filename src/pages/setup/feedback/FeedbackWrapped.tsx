/*
 * Connects the feedback form to navigation and to the submission, and holds the submitting state.
 * A submit hands the option and text to submitFeedbackAndGoOn, which calls handleContinue once
 * sending has ended, if the page is still shown; skipping calls the same function at once. Neither
 * the state nor the ref is reset here, because a submission that ends, well or badly, leads away
 * from the page.
 */
import React, { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '#/store';
import { callWithoutWaiting } from '#/host';
import type { GlimmetOption } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';
import { useBackHandler, useIsPageShown } from '#/pages/common';

import { FeedbackPage } from './FeedbackPage';
import { submitFeedbackAndGoOn } from './submitFeedbackAndGoOn';

const STORE_PATH = '/kelvara-apps';

/** Rates the set-up, or skips it; either way the user goes on to the store's pages. */
export const FeedbackWrapped = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Set before the re-render disables the button, so a double tap sends once.
  const hasSubmitted = useRef(false);
  const isPageShown = useIsPageShown();

  const handleContinue = useCallback(() => history.push(STORE_PATH), [history]);
  const handleBackButtonClick = useCallback(() => {
    history.goBack();
    // True marks the press as handled, so the platform's default back action does not run on top
    // of goBack.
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
      callWithoutWaiting(() =>
        dispatch(
          submitFeedbackAndGoOn(
            { selectedOption, textValue },
            { isPageShown, goOn: handleContinue },
          ),
        ),
      );
    },
    [dispatch, handleContinue, isPageShown],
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
