export { createSimulatedHost } from './createSimulatedHost';
export type {
  SimulatedHost,
  SimulatedHostControl,
  SimulatedHostOptions,
} from './createSimulatedHost';
export type { FetchLike } from './backendClient';
export type { SimulatedDeviceFacts, SimulatedPlatform } from './deviceFacts';
export { createMemoryStorage } from './persistence';
export type { KeyValueStorage } from './persistence';
export type {
  HostActivity,
  HostActivityEvent,
  HostCallName,
  LaunchOutcome,
  PendingSignIn,
  PostedNotification,
  SignInSnapshot,
  SimulatedApp,
  SimulatedDelays,
  SimulatedHostSnapshot,
} from './snapshot';
