import React, { useCallback } from 'react';

import type { RoutedPageProps } from '#/pages/common';

import { AboutDeviceSecurityCheckPage } from './AboutDeviceSecurityCheckPage';

/** Answers about securing the device; the hardware back button is left to the history. */
export const AboutDeviceSecurityCheck = ({ history }: RoutedPageProps) => {
  const handleBackClick = useCallback(() => history.goBack(), [history]);
  return <AboutDeviceSecurityCheckPage handleBackClick={handleBackClick} />;
};
