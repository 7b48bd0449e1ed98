/*
 * Renders the simulated phone's history from the snapshot it is given: the sign-in state, posted
 * notifications, recent launches and a log. The section keeps no state of its own; dismissing a
 * notification goes out through the control, and the list changes when a new snapshot comes in.
 * Launches and log are both cut from the same activity array and worded by the same function,
 * whose undefined result keeps an entry out of the log.
 */
import type { HostActivity, SimulatedHostControl, SimulatedHostSnapshot } from '../../host';
import { Section } from '../controls';

export interface ActivitySectionProps {
  snapshot: SimulatedHostSnapshot;
  control: SimulatedHostControl;
}

/**
 * Indexed by the app value of an appLaunched entry, so another launchable app needs a name here
 * before its line can be worded.
 */
const APP_NAMES = { zolvaneSM: 'Zolvane SM', outlook: 'Outlook', nineMail: 'Nine' } as const;

/**
 * Counts worded lines, not raw activity entries, because the log is filtered before it is cut.
 */
const LOG_LENGTH = 40;

/**
 * The empty locale list leaves the format to the browser's own locale, including the choice
 * between a 12-hour and a 24-hour clock.
 */
function timeOf(at: number): string {
  return new Date(at).toLocaleTimeString([], {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

/** One line for the log; undefined for entries that would only add noise. */
function describeActivity(entry: HostActivity): string | undefined {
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
      return entry.handledBy === 'app'
        ? 'Back: handled by the app'
        : 'Back: the app went to the background';
    case 'notificationPosted':
      return 'Notification posted';
    case 'hostCallFailed':
      return `Forced failure: ${entry.call}`;
    // A kind without a case above ends up here and stays out of the log, so a newly added kind is
    // silent until it gets its own wording.
    default:
      return undefined;
  }
}

/**
 * A kind listed here also needs a case in describeActivity: the launches list prints that result
 * without the undefined check the log makes, so an unworded kind would show as a bare time.
 */
const LAUNCH_KINDS = new Set<HostActivity['kind']>(['appLaunched', 'appExited', 'storePageOpened']);

/** What the phone did: notifications, launched apps, and a short log. */
export function ActivitySection({ snapshot, control }: ActivitySectionProps) {
  const { notifications, activity, signIn, appStorage } = snapshot;
  // Takes the tail and reverses it, which treats activity as running from oldest to newest. With
  // ten launches, the third to the tenth remain and the tenth is shown first. The reverse works on
  // the copy that filter and slice made, so the snapshot's own array keeps its order.
  const launches = activity
    .filter((entry) => LAUNCH_KINDS.has(entry.kind))
    .slice(-8)
    .reverse();
  // Wording comes before cutting so that silent entries don't use up places: of 60 entries with 15
  // unworded, 45 remain and the last 40 are shown. The type guard is what lets the rendering below
  // treat text as a string.
  const log = activity
    .map((entry) => ({ entry, text: describeActivity(entry) }))
    .filter((line): line is { entry: HostActivity; text: string } => line.text !== undefined)
    .slice(-LOG_LENGTH)
    .reverse();
  return (
    <Section title="Activity">
      <dl className="facts">
        <dt>Signed in</dt>
        <dd>{signIn.isSignedIn ? signIn.username : 'no'}</dd>
        <dt>enrollmentId</dt>
        <dd>
          <code>{appStorage.enrollmentId ?? '—'}</code>
        </dd>
      </dl>

      <h3 className="subheading">Notifications</h3>
      {notifications.posted.length === 0 ? (
        <p className="muted">None posted.</p>
      ) : (
        <ul className="list" aria-label="Notifications">
          {notifications.posted.map((notification) => (
            <li key={notification.id} className="list-item notification">
              <span>
                <strong>{notification.title}</strong> {notification.body}
                <span className="muted"> · {timeOf(notification.at)}</span>
              </span>
              <button
                type="button"
                className="icon-button"
                aria-label={`Dismiss the notification ${notification.title}`}
                onClick={() => control.dismissNotification(notification.id)}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      )}

      <h3 className="subheading">Apps launched</h3>
      {launches.length === 0 ? (
        <p className="muted">None yet.</p>
      ) : (
        <ul className="list" aria-label="Apps launched">
          {launches.map((entry) => (
            <li key={entry.seq} className="list-item">
              <span>{describeActivity(entry)}</span>
              <span className="muted">{timeOf(entry.at)}</span>
            </li>
          ))}
        </ul>
      )}

      <details className="log">
        <summary>Log ({log.length})</summary>
        <ol className="log-lines" aria-label="Log">
          {log.map(({ entry, text }) => (
            <li key={entry.seq}>
              <span className="muted">{timeOf(entry.at)}</span> {text}
            </li>
          ))}
        </ol>
      </details>
    </Section>
  );
}
