/*
 * Describes the boundary between the app and the device as one object of modules and services. It
 * is types only; the phone's host and the test host both satisfy it, so a member added here must
 * be supplied by both.
 */
import type { AppStateService } from './appState';
import type { AuthenticatorModule } from './authenticator';
import type { BrowserModule } from './browser';
import type { DeviceModule } from './device';
import type { EnrollEnvironmentModule } from './enrollEnvironment';
import type { HostEvents } from './events';
import type {
  BackButtonService,
  BackgroundTimerService,
  NotificationService,
  ReachabilityService,
} from './services';
import type { SplashScreenService } from './splashScreen';

/** Everything the app asks of the device it runs on. */
export interface Host {
  device: DeviceModule;
  authenticator: AuthenticatorModule;
  enrollEnvironment: EnrollEnvironmentModule;
  browser: BrowserModule;
  /**
   * Subscribing returns the function that ends the subscription, so the caller has to keep it.
   */
  events: HostEvents;
  backgroundTimer: BackgroundTimerService;
  reachability: ReachabilityService;
  notifications: NotificationService;
  backButton: BackButtonService;
  splashScreen: SplashScreenService;
  appState: AppStateService;
}
