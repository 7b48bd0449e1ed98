import type { BackendClient } from './backendClient';
import type { HostActivityEvent, HostCallName, SimulatedHostSnapshot } from './snapshot';
import type { StateContainer } from './stateContainer';

// Enough for a long walk through the app without growing without bound.
const MAX_ACTIVITY = 500;

/** What every simulated module shares: the one observable state, the log and the backend. */
export interface HostContext {
  state: StateContainer<SimulatedHostSnapshot>;
  backend: BackendClient;
  patch<K extends keyof SimulatedHostSnapshot>(
    key: K,
    updater: (current: SimulatedHostSnapshot[K]) => SimulatedHostSnapshot[K],
  ): void;
  record(event: HostActivityEvent): void;
  /** Fails the call when the panel asked for it; counts the forced failure down. */
  failIfForced(call: HostCallName): void;
}

export function createHostContext(
  state: StateContainer<SimulatedHostSnapshot>,
  backend: BackendClient,
): HostContext {
  let seq = 0;
  const patch: HostContext['patch'] = (key, updater) =>
    state.update((snapshot) => {
      const next = updater(snapshot[key]);
      return Object.is(next, snapshot[key]) ? snapshot : { ...snapshot, [key]: next };
    });
  const record = (event: HostActivityEvent) => {
    seq += 1;
    const entry = { ...event, seq, at: Date.now() };
    patch('activity', (activity) => [...activity.slice(-(MAX_ACTIVITY - 1)), entry]);
  };
  return {
    state,
    backend,
    patch,
    record,
    failIfForced(call) {
      const remaining = state.getSnapshot().callFailures[call] ?? 0;
      if (remaining <= 0) return;
      patch('callFailures', (failures) => {
        const next = { ...failures };
        if (remaining > 1) next[call] = remaining - 1;
        else delete next[call];
        return next;
      });
      record({ kind: 'hostCallFailed', call });
      throw new Error(`Simulated failure of ${call}`);
    },
  };
}
