import type { AppActivity, AppStateService } from '#/host/types/appState';
import type { AuthenticatorModule } from '#/host/types/authenticator';
import type { BrowserModule } from '#/host/types/browser';
import type { DeviceModule } from '#/host/types/device';
import type { EnrollEnvironmentModule } from '#/host/types/enrollEnvironment';
import type { HostEvents } from '#/host/types/events';
import type { Host } from '#/host/types/host';
import type {
  BackButtonService,
  BackgroundTimerService,
  NotificationService,
  ReachabilityService,
  TimerHandle,
} from '#/host/types/services';
import type { SplashScreenService } from '#/host/types/splashScreen';

import { aDevice } from './aDevice';
import { listenerSet } from './listenerSet';
import type { AsyncFunction, ScriptedCall } from './scriptedCall';
import { scriptedCall } from './scriptedCall';

/**
 * Turns each async method of a module into a scripted call of the same signature. A member that is
 * not an async function becomes `never`, so the compiler refuses a fake for it.
 */
type Scripted<M> = { [K in keyof M]: M[K] extends AsyncFunction ? ScriptedCall<M[K]> : never };

export const FAKE_ENROLL_URL = 'https://backend.test/api/enrollment';
export const FAKE_MAINTENANCE_URL = 'https://backend.test/api/maintenance';
export const FAKE_TOKEN = 'fake-token';

export type FakeDevice = Scripted<DeviceModule> & {
  /** What `getFromStorage` reads and `addToStorage` writes unless a test scripts them. */
  storage: Map<string, string>;
};

export interface FakeHostEvents extends HostEvents {
  emitOpenCoreServices(): void;
  readonly listenerCount: number;
}

export interface FakeBackgroundTimer extends BackgroundTimerService {
  readonly isStarted: boolean;
  /** Timeouts set and neither run nor cleared. */
  readonly pendingCount: number;
}

export interface FakeReachability extends ReachabilityService {
  emit(isInternetReachable: boolean | null): void;
  readonly listenerCount: number;
}

export interface FakeBackButton extends BackButtonService {
  /** Offers the press to the handlers, latest first; true when one handled it. */
  press(): boolean;
  readonly handlerCount: number;
}

/**
 * The plain `post` is taken out before the scripted one is put in; `configure` stays an ordinary
 * function and is only counted.
 */
export type FakeNotifications = Omit<NotificationService, 'post'> & {
  post: ScriptedCall<NotificationService['post']>;
  readonly configureCount: number;
};

export interface FakeAppState extends AppStateService {
  /** The app moves to the foreground or the background. */
  emit(activity: AppActivity): void;
  readonly listenerCount: number;
}

/**
 * Narrows every member of `Host` to its fake, so the same object can be passed wherever a `Host`
 * is expected while a test keeps access to the scripting and emitting members.
 */
export interface FakeHost extends Host {
  device: FakeDevice;
  authenticator: Scripted<AuthenticatorModule>;
  enrollEnvironment: Scripted<EnrollEnvironmentModule>;
  browser: Scripted<BrowserModule>;
  events: FakeHostEvents;
  backgroundTimer: FakeBackgroundTimer;
  reachability: FakeReachability;
  notifications: FakeNotifications;
  backButton: FakeBackButton;
  splashScreen: Scripted<SplashScreenService>;
  appState: FakeAppState;
}

/**
 * The map is shared by the two storage calls and handed to the test, which can fill it beforehand
 * or inspect it afterwards. Scripting `getFromStorage` or `addToStorage` replaces its default
 * answer, and that call then no longer touches the map.
 */
function fakeDevice(): FakeDevice {
  const storage = new Map<string, string>();
  // One function can serve several calls because scripting swaps the answer inside a single
  // scripted call and leaves the others alone.
  const absent = () => false;
  const done = () => undefined;
  return {
    storage,
    getDeviceDetails: scriptedCall<DeviceModule['getDeviceDetails']>(() => aDevice()),
    getFromStorage: scriptedCall<DeviceModule['getFromStorage']>((key) => storage.get(key) ?? ''),
    addToStorage: scriptedCall<DeviceModule['addToStorage']>((key, value) => {
      // Runs when the call settles, not when it is made: until `addToStorage` is awaited, or its
      // delay has passed, the map still holds the old text.
      storage.set(key, value);
    }),
    isSMAppPresent: scriptedCall<DeviceModule['isSMAppPresent']>(absent),
    isSMAppDisabled: scriptedCall<DeviceModule['isSMAppDisabled']>(absent),
    isWorkProfilePresent: scriptedCall<DeviceModule['isWorkProfilePresent']>(absent),
    isBrontalAppPresent: scriptedCall<DeviceModule['isBrontalAppPresent']>(absent),
    isOutlookAppPresent: scriptedCall<DeviceModule['isOutlookAppPresent']>(absent),
    isNineMailAppPresent: scriptedCall<DeviceModule['isNineMailAppPresent']>(absent),
    isChromeAppPresent: scriptedCall<DeviceModule['isChromeAppPresent']>(() => true),
    installSMApp: scriptedCall<DeviceModule['installSMApp']>(done),
    launchSMApp: scriptedCall<DeviceModule['launchSMApp']>(done),
    launchOutlookApp: scriptedCall<DeviceModule['launchOutlookApp']>(done),
    launchNineMailApp: scriptedCall<DeviceModule['launchNineMailApp']>(done),
    exitApp: scriptedCall<DeviceModule['exitApp']>(done),
  };
}

/**
 * The answers are independent of each other: `login` does not turn `isUserLoggedIn` to true, and
 * `getToken` gives a token even before a login. A test that needs a consistent sequence scripts
 * each call.
 */
function fakeAuthenticator(): Scripted<AuthenticatorModule> {
  const done = () => undefined;
  return {
    login: scriptedCall<AuthenticatorModule['login']>(done),
    isUserLoggedIn: scriptedCall<AuthenticatorModule['isUserLoggedIn']>(() => false),
    init: scriptedCall<AuthenticatorModule['init']>(done),
    getToken: scriptedCall<AuthenticatorModule['getToken']>(() => FAKE_TOKEN),
    logout: scriptedCall<AuthenticatorModule['logout']>(done),
  };
}

function fakeEvents(): FakeHostEvents {
  const listeners = listenerSet<() => void>();
  return {
    onOpenCoreServices: (listener) => listeners.add(listener),
    // Goes through a copy, so a listener that unsubscribes during the round does not make the next
    // one be skipped.
    emitOpenCoreServices: () => listeners.snapshot().forEach((listener) => listener()),
    get listenerCount() {
      // A getter, because a plain property would keep the count from when the object was built.
      return listeners.size;
    },
  };
}

function fakeBackgroundTimer(): FakeBackgroundTimer {
  // Maps the fake's own handles, counted from 1, to the timers behind them. An entry exists
  // exactly while its timeout is waiting, which is what makes `pendingCount` right.
  const pending = new Map<TimerHandle, ReturnType<typeof setTimeout>>();
  let nextHandle = 1;
  let isStarted = false;
  return {
    start: () => {
      isStarted = true;
    },
    // Only flips the flag: waiting timeouts stay set, and they run whether or not `start` was
    // called.
    stop: () => {
      isStarted = false;
    },
    setTimeout: (callback, delayMs) => {
      const handle = nextHandle++;
      pending.set(
        handle,
        setTimeout(() => {
          // Removed before the callback runs, so a callback that sets a follow-up timeout sees one
          // pending, not two, and a throwing callback leaves no stale entry.
          pending.delete(handle);
          callback();
        }, delayMs),
      );
      return handle;
    },
    clearTimeout: (handle) => {
      // This is the global function, not the method being defined. For a handle that has run or
      // was already cleared, the lookup gives undefined and both steps do nothing.
      clearTimeout(pending.get(handle));
      pending.delete(handle);
    },
    get isStarted() {
      return isStarted;
    },
    get pendingCount() {
      return pending.size;
    },
  };
}

function fakeReachability(): FakeReachability {
  const listeners = listenerSet<(isInternetReachable: boolean | null) => void>();
  return {
    subscribe: (listener) => listeners.add(listener),
    // Passes null on as it is, so a test can play the state in which reachability is not known.
    emit: (value) => listeners.snapshot().forEach((listener) => listener(value)),
    get listenerCount() {
      return listeners.size;
    },
  };
}

function fakeAppState(): FakeAppState {
  const listeners = listenerSet<(activity: AppActivity) => void>();
  return {
    subscribe: (listener) => listeners.add(listener),
    emit: (activity) => listeners.snapshot().forEach((listener) => listener(activity)),
    get listenerCount() {
      return listeners.size;
    },
  };
}

function fakeBackButton(): FakeBackButton {
  const handlers = listenerSet<() => boolean>();
  return {
    subscribe: (handler) => handlers.add(handler),
    // `reverse` works in place, which is harmless on the copy. `some` stops at the first handler
    // that returns true, so earlier subscribers are not asked; with no handlers the result is
    // false.
    press: () =>
      handlers
        .snapshot()
        .reverse()
        .some((handler) => handler()),
    get handlerCount() {
      return handlers.size;
    },
  };
}

/**
 * `post` does not depend on `configure` having run; a test that cares about the order checks
 * `configureCount` and `post.calls` itself.
 */
function fakeNotifications(): FakeNotifications {
  let configureCount = 0;
  return {
    configure: () => {
      configureCount += 1;
    },
    post: scriptedCall<NotificationService['post']>(() => undefined),
    get configureCount() {
      return configureCount;
    },
  };
}

/**
 * A host for tests: every module call answers as scripted (healthy defaults otherwise) and
 * records its arguments; timers run on ordinary timers, so `jest.useFakeTimers()` drives them.
 */
export function createFakeHost(): FakeHost {
  // Each builder runs anew per call, so two hosts share no listeners, timeouts, storage or
  // scripts.
  return {
    device: fakeDevice(),
    authenticator: fakeAuthenticator(),
    enrollEnvironment: {
      getEnrollURL: scriptedCall<EnrollEnvironmentModule['getEnrollURL']>(() => FAKE_ENROLL_URL),
      getEnrollMaintenanceURL: scriptedCall<EnrollEnvironmentModule['getEnrollMaintenanceURL']>(
        () => FAKE_MAINTENANCE_URL,
      ),
    },
    browser: {
      openKelvaraApps: scriptedCall<BrowserModule['openKelvaraApps']>(() => undefined),
      closeKelvaraApps: scriptedCall<BrowserModule['closeKelvaraApps']>(() => undefined),
    },
    events: fakeEvents(),
    backgroundTimer: fakeBackgroundTimer(),
    reachability: fakeReachability(),
    notifications: fakeNotifications(),
    backButton: fakeBackButton(),
    splashScreen: { hide: scriptedCall<SplashScreenService['hide']>(() => undefined) },
    appState: fakeAppState(),
  };
}
