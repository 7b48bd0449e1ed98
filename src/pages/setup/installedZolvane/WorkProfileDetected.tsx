import React, { useCallback, useEffect, useState } from 'react';

import { callWithoutWaiting } from '../../../backend';
import { getHost } from '../../../host';
import { markAndroidEnrollmentAsSuccessful } from '../../../operations';
import { useAppDispatch } from '../../../store';
import { useBackHandler } from '../../common';
import type { RoutedPageProps } from '../../common';
import { WorkProfileDetectedPage } from './WorkProfileDetectedPage';

const handleExit = () => {
  callWithoutWaiting(() => getHost().device.exitApp());
  return true;
};

/**
 * The last page in the personal profile: reports the work profile to the backend and sends the
 * user on to the badged store app; back closes the app.
 */
export const WorkProfileDetected = (_props: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const [alertDismissed, setAlertDismissed] = useState(false);

  useEffect(() => {
    // Its outcome changes nothing here: the user goes on inside the work profile either way.
    callWithoutWaiting(() => dispatch(markAndroidEnrollmentAsSuccessful()));
  }, [dispatch]);
  useBackHandler(handleExit);

  const handleDismissAlert = useCallback(() => setAlertDismissed(true), []);

  return (
    <WorkProfileDetectedPage
      alertDismissed={alertDismissed}
      handleDismissAlert={handleDismissAlert}
    />
  );
};
