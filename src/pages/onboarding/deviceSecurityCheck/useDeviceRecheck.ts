import { useCallback, useEffect, useRef, useState } from 'react';

import type { DeviceContent } from '#/store';
import { useAppDispatch } from '#/store';
import { getHost } from '#/host';
import type { DeviceRecheckResult } from '#/operations/device/recheckDeviceDetails';
// Straight from its file, so that it loads with this page and not with the first one.
import { recheckDeviceDetails } from '#/operations/device/recheckDeviceDetails';

export interface DeviceRecheck {
  /** A read is under way: "Check again" shows it and takes no press. */
  isChecking: boolean;
  /** The last read failed; the rows still show the read before it. */
  hasCheckFailed: boolean;
  checkAgain: () => void;
}

/**
 * Reads the device again whenever the user comes back to the app while the page is shown (they
 * may have fixed a setting) and on demand, one read at a time. `onRead` hears of each read that
 * succeeds, with the details before and after it.
 */
export function useDeviceRecheck(
  onRead: (before: DeviceContent | undefined, after: DeviceContent) => void,
): DeviceRecheck {
  const dispatch = useAppDispatch();
  const [isChecking, setIsChecking] = useState(false);
  const [hasCheckFailed, setHasCheckFailed] = useState(false);
  const isReading = useRef(false);
  const isShown = useRef(true);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });

  const checkAgain = useCallback(() => {
    if (isReading.current) return;
    isReading.current = true;
    setIsChecking(true);
    const recheck = async () => {
      let read: DeviceRecheckResult | undefined;
      try {
        read = await dispatch(recheckDeviceDetails());
      } catch {
        read = undefined;
      }
      isReading.current = false;
      if (!isShown.current) return;
      setIsChecking(false);
      setHasCheckFailed(read === undefined);
      if (read !== undefined) latestOnRead.current(read.before, read.after);
    };
    void recheck();
  }, [dispatch]);

  useEffect(() => {
    isShown.current = true;
    const unsubscribe = getHost().appState.subscribe((activity) => {
      if (activity === 'active') checkAgain();
    });
    return () => {
      isShown.current = false;
      unsubscribe();
    };
  }, [checkAgain]);

  return { isChecking, hasCheckFailed, checkAgain };
}
