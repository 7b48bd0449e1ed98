import { useSyncExternalStore } from 'react';

import type { SimulatedHostControl, SimulatedHostSnapshot } from '../host';

const noSubscription = () => () => undefined;
const noSnapshot = () => undefined;

/** The simulated phone's state, redrawn on every change; undefined while the app loads. */
export function useHostSnapshot(
  control: SimulatedHostControl | undefined,
): SimulatedHostSnapshot | undefined {
  return useSyncExternalStore(
    control ? control.subscribe : noSubscription,
    control ? control.getSnapshot : noSnapshot,
  );
}
