import type { Host, Unsubscribe } from '#/host';

import config from '../../tavrix.config.json';
import { createBackendClient, type FetchLike } from './backendClient';
import { aNewDevice, mergeDeviceFacts, type SimulatedDeviceFacts } from './deviceFacts';
import { createHostContext } from './hostContext';
import { newZolvaneID } from './ids';
import {
  defaultSessionStorage,
  defaultStorage,
  isRecord,
  type KeyValueStorage,
  persistedValue,
} from './persistence';
import { createSimulatedAppState } from './simulatedAppState';
import { createSimulatedAuthenticator } from './simulatedAuthenticator';
import { createSimulatedBackButton } from './simulatedBackButton';
import { createSimulatedBackgroundTimer } from './simulatedBackgroundTimer';
import { createSimulatedBrowser } from './simulatedBrowser';
import { createSimulatedDevice } from './simulatedDevice';
import { createSimulatedEnrollEnvironment } from './simulatedEnrollEnvironment';
import { createSimulatedEvents } from './simulatedEvents';
import { createSimulatedNotifications } from './simulatedNotifications';
import { createSimulatedReachability } from './simulatedReachability';
import { createSimulatedSplashScreen } from './simulatedSplashScreen';
import type { HostCallName, SimulatedDelays, SimulatedHostSnapshot } from './snapshot';
import { createStateContainer } from './stateContainer';
import { createTimerOwner } from './timerOwner';

export interface SimulatedHostOptions {
  /** The reference backend, e.g. "http://127.0.0.1:4310"; by default the one configured. */
  backendUrl?: string;
  /** By default the platform's fetch. */
  fetch?: FetchLike;
  /** Where the phone keeps its facts, storage and sign-in; by default localStorage (or memory). */
  storage?: KeyValueStorage;
  /** Where the held sign-in is kept; by default `storage` when given, else sessionStorage. */
  signInStorage?: KeyValueStorage;
  /** The phone's make-up when no earlier run left one in the storage. */
  device?: Partial<SimulatedDeviceFacts>;
  delays?: Partial<SimulatedDelays>;
}

/** What the device panel and tests use to play the phone and its user. */
export interface SimulatedHostControl {
  /** For useSyncExternalStore: the listener hears of every change of `getSnapshot()`. */
  subscribe(listener: () => void): Unsubscribe;
  getSnapshot(): SimulatedHostSnapshot;
  /** Changes device facts; a platform change reaches the app on its next load. */
  setDevice(patch: Partial<SimulatedDeviceFacts>): void;
  /** A new phone: facts (with the patch), storage and sign-in start afresh. */
  resetDevice(patch?: Partial<SimulatedDeviceFacts>): void;
  setDelays(patch: Partial<SimulatedDelays>): void;
  /** iOS: tells the backend the prompt was accepted, then the phone is managed. */
  acceptManagementPrompt(username?: string): Promise<void>;
  /** Answers the pending sign-in dialog; true when the user is now signed in. */
  submitCredentials(username: string, password: string): Promise<boolean>;
  cancelSignIn(): void;
  raiseOpenCoreServices(): void;
  setReachable(isInternetReachable: boolean | null): void;
  /** The hardware back button. */
  pressBack(): 'app' | 'host';
  /** The user leaves the app for the home screen or another app. */
  sendToBackground(): void;
  /** The user comes back to the app. */
  returnToApp(): void;
  dismissNotification(id: number): void;
  clearNotifications(): void;
  /** The next `count` calls of `call` fail. */
  failNextCalls(call: HostCallName, count?: number): void;
  clearCallFailures(): void;
  clearActivity(): void;
  /** Stops every timer and subscription of the simulated phone. */
  dispose(): void;
}

export interface SimulatedHost {
  host: Host;
  control: SimulatedHostControl;
}

const DEFAULT_DELAYS: SimulatedDelays = { agentInstallMs: 2000, workProfileMs: 4000 };

function configuredBackendUrl(): string {
  return `http://${config.server.host}:${config.server.port}`;
}

function normaliseBaseUrl(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`The backend URL must be http or https: ${url}`);
  }
  return url.replace(/\/+$/, '');
}

function validDelays(base: SimulatedDelays, patch: Partial<SimulatedDelays>): SimulatedDelays {
  const pick = (value: number | undefined, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
  return {
    agentInstallMs: pick(patch.agentInstallMs, base.agentInstallMs),
    workProfileMs: pick(patch.workProfileMs, base.workProfileMs),
  };
}

function readAppStorage(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

// Ids are written as null when absent, so a stored phone never takes ids from the defaults.
function deviceForStorage(facts: SimulatedDeviceFacts) {
  return { ...facts, zolvaneID: facts.zolvaneID ?? null, afariaID: facts.afariaID ?? null };
}

function newDevice(patch: unknown): SimulatedDeviceFacts {
  const platform = isRecord(patch) && patch.platform === 'ios' ? 'ios' : 'android';
  return mergeDeviceFacts(aNewDevice(platform, newZolvaneID), patch);
}

export function createSimulatedHost(options: SimulatedHostOptions = {}): SimulatedHost {
  const backendUrl = normaliseBaseUrl(options.backendUrl ?? configuredBackendUrl());
  // Called through globalThis: a detached fetch throws "Illegal invocation" in browsers.
  const fetchImpl: FetchLike = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const storage = options.storage ?? defaultStorage();
  const signInStorage = options.signInStorage ?? options.storage ?? defaultSessionStorage();
  const storedDevice = persistedValue(storage, 'device');
  const storedAppStorage = persistedValue(storage, 'appStorage');

  const firstStoredDevice = storedDevice.read();
  // A stored phone is the same phone after a reload; the options only shape a new one.
  const state = createStateContainer<SimulatedHostSnapshot>({
    device: newDevice(isRecord(firstStoredDevice) ? firstStoredDevice : options.device),
    appStorage: readAppStorage(storedAppStorage.read()),
    signIn: { isSignedIn: false, pending: null },
    agent: { isInstallPending: false, isWorkProfilePending: false },
    browser: { openUrl: null },
    reachability: true,
    appActivity: 'active',
    backgroundTimer: { isRunning: false, pendingTimers: 0 },
    notifications: { isConfigured: false, posted: [] },
    delays: validDelays(DEFAULT_DELAYS, options.delays ?? {}),
    callFailures: {},
    activity: [],
  });

  let { device: savedDevice, appStorage: savedAppStorage } = state.getSnapshot();
  storedDevice.write(deviceForStorage(savedDevice));
  const stopPersisting = state.subscribe(() => {
    const { device, appStorage } = state.getSnapshot();
    if (device !== savedDevice) storedDevice.write(deviceForStorage(device));
    if (appStorage !== savedAppStorage) storedAppStorage.write(appStorage);
    savedDevice = device;
    savedAppStorage = appStorage;
  });

  const context = createHostContext(state, createBackendClient(backendUrl, fetchImpl));
  const agentTimers = createTimerOwner();
  const backgroundTimers = createTimerOwner(() =>
    context.patch('backgroundTimer', (current) => {
      const pendingTimers = backgroundTimers.pendingCount();
      return current.pendingTimers === pendingTimers ? current : { ...current, pendingTimers };
    }),
  );

  const authenticator = createSimulatedAuthenticator(
    context,
    persistedValue(signInStorage, 'signIn'),
  );
  const device = createSimulatedDevice({
    context,
    timers: agentTimers,
    signedInUsername: authenticator.signedInUsername,
    newZolvaneID,
  });
  const events = createSimulatedEvents(context);
  const reachability = createSimulatedReachability(context);
  const notifications = createSimulatedNotifications(context);
  const backButton = createSimulatedBackButton(context);
  const appState = createSimulatedAppState(context);

  const host: Host = {
    device: device.module,
    authenticator: authenticator.module,
    enrollEnvironment: createSimulatedEnrollEnvironment(context, backendUrl),
    browser: createSimulatedBrowser(context),
    events: events.module,
    backgroundTimer: createSimulatedBackgroundTimer(context, backgroundTimers),
    reachability: reachability.module,
    notifications: notifications.module,
    backButton: backButton.module,
    splashScreen: createSimulatedSplashScreen(context),
    appState: appState.module,
  };

  const control: SimulatedHostControl = {
    subscribe: state.subscribe,
    getSnapshot: state.getSnapshot,
    setDevice: (patch) => context.patch('device', (facts) => mergeDeviceFacts(facts, patch)),
    resetDevice(patch = {}) {
      agentTimers.clearAll();
      authenticator.forget();
      state.update((snapshot) => ({
        ...snapshot,
        device: newDevice({ platform: snapshot.device.platform, ...patch }),
        appStorage: {},
        agent: { isInstallPending: false, isWorkProfilePending: false },
        browser: { openUrl: null },
        notifications: { ...snapshot.notifications, posted: [] },
      }));
    },
    setDelays: (patch) => context.patch('delays', (delays) => validDelays(delays, patch)),
    acceptManagementPrompt: device.acceptManagementPrompt,
    submitCredentials: authenticator.submitCredentials,
    cancelSignIn: authenticator.cancelSignIn,
    raiseOpenCoreServices: events.raiseOpenCoreServices,
    setReachable: reachability.setReachable,
    pressBack: backButton.press,
    sendToBackground: () => appState.setActivity('background'),
    returnToApp: () => appState.setActivity('active'),
    dismissNotification: notifications.dismiss,
    clearNotifications: notifications.clear,
    failNextCalls(call, count = 1) {
      context.patch('callFailures', (failures) => {
        const next = { ...failures };
        if (count > 0) next[call] = Math.floor(count);
        else delete next[call];
        return next;
      });
    },
    clearCallFailures: () => context.patch('callFailures', () => ({})),
    clearActivity: () => context.patch('activity', () => []),
    dispose() {
      agentTimers.clearAll();
      backgroundTimers.clearAll();
      authenticator.dispose();
      events.dispose();
      reachability.dispose();
      backButton.dispose();
      appState.dispose();
      stopPersisting();
    },
  };

  return { host, control };
}
