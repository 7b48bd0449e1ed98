export type { AppActivity, AppStateService } from './types/appState';
export type { AuthenticatorModule } from './types/authenticator';
export type { BrowserModule } from './types/browser';
export type { DeviceDetails, DeviceModule } from './types/device';
export type { EnrollEnvironmentModule } from './types/enrollEnvironment';
export type { HostEvents, Unsubscribe } from './types/events';
export type { Host } from './types/host';
export type {
  BackButtonService,
  BackgroundTimerService,
  LocalNotification,
  NotificationService,
  ReachabilityService,
  TimerHandle,
} from './types/services';
export type { SplashScreenService } from './types/splashScreen';
export { getHost, installHost } from './registry';
export { getPlatformName, getPlatformVersion, isTablet } from './platform';
export type { PlatformName } from './platform';
export { callWithoutWaiting } from './callWithoutWaiting';
export { waitOnBackgroundTimer } from './waitOnBackgroundTimer';
