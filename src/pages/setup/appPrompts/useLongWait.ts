import { useEffect, useState } from 'react';

import { enrollmentTiming } from '#/operations';

/**
 * True once the page has been waiting for the enrollment longer than the prompt usually takes;
 * the clock runs only while `isWaiting` holds and starts afresh with each wait.
 */
export function useLongWait(isWaiting: boolean): boolean {
  const [isWaitingLong, setIsWaitingLong] = useState(false);
  useEffect(() => {
    if (!isWaiting) return undefined;
    const timer = setTimeout(
      () => setIsWaitingLong(true),
      enrollmentTiming.checkZolvaneIDRequestFailedNotificationTimeout,
    );
    return () => clearTimeout(timer);
  }, [isWaiting]);
  return isWaiting && isWaitingLong;
}
