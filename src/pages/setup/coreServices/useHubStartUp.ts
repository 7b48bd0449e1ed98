import { useEffect, useRef, useState } from 'react';

import {
  selectIsEnrollmentLoading,
  selectIsEntitlementsLoading,
  useAppDispatch,
  useAppSelector,
} from '#/store';
import { callWithoutWaiting } from '#/host';
import { fetchEntitlements, initEnrollment } from '#/operations';

/**
 * The hub's start-up on each visit: the entitlements (with the store pages' deep-link flag) and a
 * re-read of the enrollment record, each unless one is already under way when the visit starts.
 * Back on its path after the store's pages, the same hub starts a new visit: `onNewVisit` runs and
 * the start-up runs again.
 */
export function useHubStartUp(
  isVisiting: boolean,
  isFromKelvara: boolean,
  onNewVisit: () => void,
): void {
  const dispatch = useAppDispatch();
  const isEntitlementsLoading = useAppSelector(selectIsEntitlementsLoading);
  const isEnrollmentLoading = useAppSelector(selectIsEnrollmentLoading);

  // What held when the visit started decides its start-up.
  const [startUp, setStartUp] = useState(() => ({
    isEntitlementsLoading,
    isEnrollmentLoading,
    isFromKelvara,
  }));
  // The entitlements' address is in the enrollment record, which a re-read clears until it
  // answers: so they are asked for before the hub's own re-read, or after one still under way.
  const isEntitlementsFetchDue = useRef(!startUp.isEntitlementsLoading);
  const latestOnNewVisit = useRef(onNewVisit);
  useEffect(() => {
    latestOnNewVisit.current = onNewVisit;
  });
  const wasVisiting = useRef(isVisiting);
  useEffect(() => {
    if (isVisiting && !wasVisiting.current) {
      latestOnNewVisit.current();
      isEntitlementsFetchDue.current = !isEntitlementsLoading;
      setStartUp({ isEntitlementsLoading, isEnrollmentLoading, isFromKelvara });
    }
    wasVisiting.current = isVisiting;
  }, [isVisiting, isEntitlementsLoading, isEnrollmentLoading, isFromKelvara]);
  useEffect(() => {
    if (isEntitlementsFetchDue.current && !isEnrollmentLoading) {
      isEntitlementsFetchDue.current = false;
      callWithoutWaiting(() => dispatch(fetchEntitlements({ isDeepLink: startUp.isFromKelvara })));
    }
  }, [dispatch, isEnrollmentLoading, startUp]);
  useEffect(() => {
    if (!startUp.isEnrollmentLoading) {
      callWithoutWaiting(() => dispatch(initEnrollment()));
    }
  }, [dispatch, startUp]);
}
