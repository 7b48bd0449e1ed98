/*
 * Polls the backend's control routes and exposes the result as React state together with the
 * actions that change it. Actions don't touch the maintenance or fault state themselves; the
 * refresh that follows reads it back from the backend.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { createBackendControl, type DemoUser, type Fault, type NewFault } from './backendControl';

// The CLI or a test may change the backend behind the panel's back; this keeps the panel honest.
const REFRESH_INTERVAL_MS = 5000;

export interface BackendState {
  /**
   * Undefined until the first refresh has settled either way.
   */
  isReachable: boolean | undefined;
  isMaintenanceOn: boolean;
  faults: readonly Fault[];
  users: readonly DemoUser[];
  /** The last refused or failed control call, for the panel to show. */
  problem: string | undefined;
  setMaintenance(isOn: boolean): void;
  addFault(fault: NewFault): void;
  removeFault(id: string): void;
  clearFaults(): void;
}

export function useBackendState(backendUrl: string): BackendState {
  // Has to keep its identity between renders: a new control would rerun the effect below and
  // restart the timer.
  const control = useMemo(() => createBackendControl(backendUrl), [backendUrl]);
  const [isReachable, setReachable] = useState<boolean | undefined>(undefined);
  const [isMaintenanceOn, setMaintenanceOn] = useState(false);
  const [faults, setFaults] = useState<readonly Fault[]>([]);
  const [users, setUsers] = useState<readonly DemoUser[]>([]);
  const [problem, setProblem] = useState<string | undefined>(undefined);

  const refresh = useCallback(() => {
    // Both answers are needed. If either request fails, the last known maintenance state and
    // faults stay and just the reachability changes.
    Promise.all([control.getMaintenance(), control.listFaults()]).then(
      ([maintenance, activeFaults]) => {
        setMaintenanceOn(maintenance);
        setFaults(activeFaults);
        setReachable(true);
      },
      () => setReachable(false),
    );
  }, [control]);

  useEffect(() => {
    // Drops a user list that arrives after cleanup, so a previous backend's users can't replace
    // the current ones. The list is fetched once per control, not on the timer.
    let isCurrent = true;
    refresh();
    control.listUsers().then(
      (list) => isCurrent && setUsers(list),
      () => undefined,
    );
    const timer = setInterval(refresh, REFRESH_INTERVAL_MS);
    return () => {
      isCurrent = false;
      clearInterval(timer);
    };
  }, [control, refresh]);

  // Every action is followed by a refresh, whether the backend took it or not.
  const act = useCallback(
    (action: () => Promise<void>) => {
      action()
        .then(
          () => setProblem(undefined),
          (error: unknown) => setProblem(error instanceof Error ? error.message : String(error)),
        )
        .finally(refresh);
    },
    [refresh],
  );

  return {
    isReachable,
    isMaintenanceOn,
    faults,
    users,
    problem,
    setMaintenance: (isOn) => act(() => control.setMaintenance(isOn)),
    addFault: (fault) => act(() => control.addFault(fault)),
    removeFault: (id) => act(() => control.removeFault(id)),
    clearFaults: () => act(() => control.clearFaults()),
  };
}
