export { aDevice } from './aDevice';
export {
  createFakeHost,
  FAKE_ENROLL_URL,
  FAKE_MAINTENANCE_URL,
  FAKE_TOKEN,
} from './createFakeHost';
export type {
  FakeAppState,
  FakeBackButton,
  FakeBackgroundTimer,
  FakeDevice,
  FakeHost,
  FakeHostEvents,
  FakeNotifications,
  FakeReachability,
} from './createFakeHost';
export type { ScriptedCall } from './scriptedCall';
