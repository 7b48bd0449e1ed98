import type { AppActivity } from '#/host';

import type { SimulatedDeviceFacts } from './deviceFacts';

export type SimulatedApp = 'zolvaneSM' | 'outlook' | 'nineMail';

export type LaunchOutcome =
  'started' | 'notInstalled' | 'disabled' | 'invalidCode' | 'codeCheckFailed';

/** What the simulated phone did, newest last; the panel and tests read it. */
export type HostActivityEvent =
  | { kind: 'storePageOpened'; app: 'zolvaneSM'; enrollmentCode: string }
  | { kind: 'agentInstalled' }
  | { kind: 'appLaunched'; app: SimulatedApp; outcome: LaunchOutcome; enrollmentCode?: string }
  | { kind: 'workProfileCreated'; zolvaneID: string }
  | { kind: 'managementAccepted'; zolvaneID: string }
  | { kind: 'afariaCleared'; afariaID: string }
  | { kind: 'appExited' }
  | { kind: 'appSentToBackground' }
  | { kind: 'appReturned' }
  | { kind: 'signedIn'; username: string }
  | { kind: 'signInFailed'; username: string; reason: string }
  | { kind: 'signInCancelled' }
  | { kind: 'tokenRefreshed'; username: string }
  | { kind: 'signedOut'; username: string; reason: 'logout' | 'expired' | 'refused' }
  | { kind: 'authenticatorInitialised' }
  | { kind: 'splashScreenHidden' }
  | { kind: 'kelvaraAppsOpened'; url: string }
  | { kind: 'kelvaraAppsRefused'; url: string }
  | { kind: 'kelvaraAppsClosed' }
  | { kind: 'openCoreServicesRaised' }
  | { kind: 'backPressed'; handledBy: 'app' | 'host'; hostEffect?: 'appSentToBackground' }
  | { kind: 'backgroundTimerStarted' }
  | { kind: 'backgroundTimerStopped' }
  | { kind: 'notificationsConfigured' }
  | { kind: 'notificationPosted'; id: number }
  | { kind: 'hostCallFailed'; call: HostCallName };

export type HostActivity = HostActivityEvent & { seq: number; at: number };

/** Host calls that the panel or a test can make fail on purpose. */
export type HostCallName =
  | 'device.getDeviceDetails'
  | 'device.getFromStorage'
  | 'device.addToStorage'
  | 'device.isSMAppPresent'
  | 'device.isSMAppDisabled'
  | 'device.isWorkProfilePresent'
  | 'device.isBrontalAppPresent'
  | 'device.isOutlookAppPresent'
  | 'device.isNineMailAppPresent'
  | 'device.isChromeAppPresent'
  | 'authenticator.isUserLoggedIn'
  | 'authenticator.getToken'
  | 'enrollEnvironment.getEnrollURL'
  | 'enrollEnvironment.getEnrollMaintenanceURL';

export interface SimulatedDelays {
  /** From "Open the Play Store" to the agent being installed and enabled. */
  agentInstallMs: number;
  /** From launching the agent with a valid code to the work profile existing. */
  workProfileMs: number;
}

export interface PendingSignIn {
  /** True while the submitted credentials are being checked. */
  isSubmitting: boolean;
}

export interface SignInSnapshot {
  /** A sign-in is held (the token itself is never exposed). */
  isSignedIn: boolean;
  username?: string;
  /** ISO-8601 expiry of the held token. */
  expiresAt?: string;
  /** Set while `login` waits for the user: the panel draws the sign-in dialog. */
  pending: PendingSignIn | null;
  /** Why the last sign-in attempt failed, for the dialog's next showing. */
  lastError?: string;
}

export interface PostedNotification {
  id: number;
  title: string;
  body: string;
  at: number;
}

export interface SimulatedHostSnapshot {
  device: SimulatedDeviceFacts;
  /** The app's key-value storage ("enrollmentId"). */
  appStorage: Readonly<Record<string, string>>;
  signIn: SignInSnapshot;
  agent: { isInstallPending: boolean; isWorkProfilePending: boolean };
  /** The store page shown over the app, or null. */
  browser: { openUrl: string | null };
  reachability: boolean | null;
  /** Whether the user has the app in front of them. */
  appActivity: AppActivity;
  backgroundTimer: { isRunning: boolean; pendingTimers: number };
  notifications: { isConfigured: boolean; posted: readonly PostedNotification[] };
  delays: SimulatedDelays;
  /** Remaining forced failures per host call. */
  callFailures: Readonly<Partial<Record<HostCallName, number>>>;
  activity: readonly HostActivity[];
}
