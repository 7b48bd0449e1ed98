import React, { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '#/store';
import type { TimerHandle } from '#/host';
import { getHost } from '#/host';
import { markAndroidEnrollmentAsSuccessful } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';
import { useBackHandler } from '#/pages/common';
import { exitAppOnBack } from '#/pages/common/backOrExit';

import { WorkProfileDetectedPage } from './WorkProfileDetectedPage';

// A failed report is sent again, quietly, while the page is shown: the user has usually left for
// the work profile by then, so the background timer carries the tries.
const REPORT_RETRY_DELAYS_MS = [5_000, 15_000, 45_000];

/**
 * The last page in the personal profile: reports the work profile to the backend and sends the
 * user on to the badged store app; back closes the app.
 */
export const WorkProfileDetected = (_props: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const [alertDismissed, setAlertDismissed] = useState(false);

  useEffect(() => {
    // Its outcome changes nothing on the page: the user goes on inside the work profile either way.
    const timer = getHost().backgroundTimer;
    let retry: TimerHandle | undefined;
    let isShown = true;
    const report = (retriesDone: number) => {
      dispatch(markAndroidEnrollmentAsSuccessful()).catch(() => {
        const delayMs = REPORT_RETRY_DELAYS_MS[retriesDone];
        if (isShown && delayMs !== undefined) {
          retry = timer.setTimeout(() => report(retriesDone + 1), delayMs);
        }
      });
    };
    report(0);
    return () => {
      isShown = false;
      if (retry !== undefined) timer.clearTimeout(retry);
    };
  }, [dispatch]);
  useBackHandler(exitAppOnBack);

  const handleDismissAlert = useCallback(() => setAlertDismissed(true), []);

  return (
    <WorkProfileDetectedPage
      alertDismissed={alertDismissed}
      handleDismissAlert={handleDismissAlert}
    />
  );
};
