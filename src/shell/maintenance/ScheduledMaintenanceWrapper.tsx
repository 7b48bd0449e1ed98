import React, { useEffect } from 'react';

import { fetchMaintenanceStatus } from '../../operations';
import { useAppDispatch } from '../../store';
import { ScheduledMaintenancePage } from './ScheduledMaintenancePage';

/** The check that turned maintenance on has just run, so the first re-check waits a period. */
export const MAINTENANCE_RECHECK_MS = 5000;

/** The maintenance page: re-checks on a timer and goes away by itself when maintenance ends. */
export const ScheduledMaintenanceWrapper = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Checks may overlap when the backend is slow; each result is applied as it arrives.
    const maintenanceInterval = setInterval(() => {
      void dispatch(fetchMaintenanceStatus());
    }, MAINTENANCE_RECHECK_MS);
    return () => clearInterval(maintenanceInterval);
  }, [dispatch]);
  return <ScheduledMaintenancePage />;
};
