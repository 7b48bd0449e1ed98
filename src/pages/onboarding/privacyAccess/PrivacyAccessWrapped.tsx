import React, { useCallback, useState } from 'react';

import { selectEulaContent, useAppDispatch, useAppSelector } from '#/store';
import { callWithoutWaiting } from '#/host';
import { fetchEula } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';

import { ACCESS_TYPES, doesNotAccessCards, mayAccessCards } from './content';
import { PrivacyAccessPage } from './PrivacyAccessPage';

/** What Tavrix does not access; fetches the user agreement in advance for the page after next. */
export const PrivacyCannotAccessWrapped = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const hasAgreement = useAppSelector(selectEulaContent) !== undefined;
  // Asked once, as the page is shown: the agreement arriving later redraws nothing of the page.
  const [isAgreementNeeded] = useState(!hasAgreement);
  // Not awaited: a failure leaves its error in the store for the agreement page to meet.
  const fetchAgreementInAdvance = useCallback(
    () => callWithoutWaiting(() => dispatch(fetchEula())),
    [dispatch],
  );
  const goToCanAccess = useCallback(() => history.push('/privacy-access-can-access'), [history]);
  return (
    <PrivacyAccessPage
      accessData={doesNotAccessCards}
      accessType={ACCESS_TYPES.CANNOT_ACCESS}
      handleBackButtonClick={history.goBack}
      handleNextButtonClick={goToCanAccess}
      handleComponentDidMount={fetchAgreementInAdvance}
      shouldFireComponentDidMount={isAgreementNeeded}
    />
  );
};

/** What Tavrix may access; leads on to the user agreement. */
export const PrivacyCanAccessWrapped = ({ history }: RoutedPageProps) => (
  <PrivacyAccessPage
    accessData={mayAccessCards}
    accessType={ACCESS_TYPES.CAN_ACCESS}
    handleBackButtonClick={history.goBack}
    handleNextButtonClick={() => history.push('/user-agreement')}
  />
);
