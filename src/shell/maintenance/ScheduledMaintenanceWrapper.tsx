import React from 'react';

import { useAppDispatch } from '#/store';
import { fetchMaintenanceStatus } from '#/operations';
import { usePoll } from '#/pages/common';

import { ScheduledMaintenancePage } from './ScheduledMaintenancePage';

/** The check that turned maintenance on has just run, so the first re-check waits a period. */
const MAINTENANCE_RECHECK_MS = 5000;

/** The maintenance page: re-checks on a timer and goes away by itself when maintenance ends. */
export const ScheduledMaintenanceWrapper = () => {
  const dispatch = useAppDispatch();
  usePoll(() => dispatch(fetchMaintenanceStatus()), MAINTENANCE_RECHECK_MS);
  return <ScheduledMaintenancePage />;
};
