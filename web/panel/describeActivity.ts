/*
 * Turns one host activity entry into the sentence shown in the panel's log. It is a pure switch on
 * `kind`, with each case reading only the fields that kind carries. Undefined is a normal result,
 * which the simulator page uses to leave the entry out.
 */
import type { HostActivity } from '../host';

/**
 * `as const` makes the lookup by `entry.app` type-checked, so an app name without a label fails to
 * compile.
 */
const APP_NAMES = { zolvaneSM: 'Zolvane SM', outlook: 'Outlook', nineMail: 'Nine' } as const;

/** One line for the log; undefined for entries that would only add noise. */
export function describeActivity(entry: HostActivity): string | undefined {
  switch (entry.kind) {
    case 'storePageOpened':
      return 'Play Store: Zolvane SM page opened';
    case 'agentInstalled':
      return 'Zolvane SM installed';
    case 'appLaunched':
      return `${APP_NAMES[entry.app]} launched: ${entry.outcome}`;
    case 'workProfileCreated':
      return `Work profile created (${entry.zolvaneID})`;
    case 'managementAccepted':
      return `Management prompt accepted (${entry.zolvaneID})`;
    case 'afariaCleared':
      return `Afaria enrollment removed (${entry.afariaID})`;
    case 'appExited':
      return 'The app exited';
    case 'appSentToBackground':
      return 'The app went to the background';
    case 'appReturned':
      return 'The app came back to the foreground';
    case 'signedIn':
      return `Signed in as ${entry.username}`;
    case 'signInFailed':
      return `Sign-in failed for ${entry.username}: ${entry.reason}`;
    case 'signInCancelled':
      return 'Sign-in cancelled';
    case 'tokenRefreshed':
      return 'Token renewed';
    case 'signedOut':
      return `Signed out (${entry.reason})`;
    case 'kelvaraAppsOpened':
      return `Store pages opened: ${entry.url}`;
    case 'kelvaraAppsRefused':
      return `Store pages refused (not a web address)`;
    case 'kelvaraAppsClosed':
      return 'Store pages closed';
    case 'openCoreServicesRaised':
      return '"openCoreServices" raised';
    case 'backPressed':
      // A value other than 'app' is reported as the app going to the background.
      return entry.handledBy === 'app'
        ? 'Back: handled by the app'
        : 'Back: the app went to the background';
    case 'notificationPosted':
      return 'Notification posted';
    case 'hostCallFailed':
      return `Forced failure: ${entry.call}`;
    // Because of this default, a newly added kind compiles without a case and stays out of the log
    // until it gets one.
    default:
      return undefined;
  }
}
