import { useEffect, useState } from 'react';
import type { MemoryHistory } from 'history';

import { selectEnrollmentStatus, useAppDispatch, useAppSelector } from '#/store';
import { isIosDeviceEnrolled } from '#/operations/enrollmentStatus/isIosDeviceEnrolled';

const INSTALLED_PATH = '/installed-zolvane';

/**
 * A user whose set-up had started (the record has a status) may have accepted the profile since,
 * for example before a restart: the backend is asked first, once per showing, and a managed device
 * goes on to the installed page instead of being asked for the password again. True while the
 * answer is awaited.
 */
export function useEnrolledDeviceCheck(history: MemoryHistory): boolean {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectEnrollmentStatus);
  // Taken at the showing: the page's own request sets a status later, and is no reason to ask.
  const [hasSetUpStarted] = useState(status !== undefined);
  const [isChecking, setIsChecking] = useState(hasSetUpStarted);

  useEffect(() => {
    if (!hasSetUpStarted) return undefined;
    let isShown = true;
    const check = async () => {
      const isEnrolled = await dispatch(isIosDeviceEnrolled());
      if (!isShown) return;
      if (isEnrolled) {
        history.push(INSTALLED_PATH);
      } else {
        setIsChecking(false);
      }
    };
    void check();
    return () => {
      isShown = false;
    };
  }, [dispatch, hasSetUpStarted, history]);

  return isChecking;
}
