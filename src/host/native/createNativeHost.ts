import type { Host } from '#/host/types/host';

import {
  nativeAuthenticator,
  nativeBrowser,
  nativeDevice,
  nativeEnrollEnvironment,
} from './nativeModules';
import {
  nativeAppState,
  nativeBackButton,
  nativeBackgroundTimer,
  nativeEvents,
  nativeNotifications,
  nativeReachability,
} from './nativeServices';
import { nativeSplashScreen } from './nativeSplashScreen';

/** The phone's host: the host app's native modules and the platform's services. */
export function createNativeHost(): Host {
  // Succeeds even when the host app lacks a bound module, since bindings look modules up per call;
  // the failure appears as that call's rejected promise.
  return {
    device: nativeDevice(),
    authenticator: nativeAuthenticator(),
    enrollEnvironment: nativeEnrollEnvironment(),
    browser: nativeBrowser(),
    events: nativeEvents(),
    backgroundTimer: nativeBackgroundTimer(),
    reachability: nativeReachability(),
    notifications: nativeNotifications(),
    backButton: nativeBackButton(),
    splashScreen: nativeSplashScreen(),
    appState: nativeAppState(),
  };
}
