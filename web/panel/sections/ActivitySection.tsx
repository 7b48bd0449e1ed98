/*
 * Shows what the phone has done: the sign-in and enrollment facts, the posted notifications, the
 * latest launches and a foldable log. The facts, notifications and launches come from the
 * snapshot, while the log and its open state are passed in separately and so can outlast one run
 * of the app. Nothing is stored here: dismissing a notification goes to the control, and folding
 * the log is reported to the parent.
 */
import type { HostActivity, SimulatedHostControl, SimulatedHostSnapshot } from '../../host';
import { Section } from '../controls';
import { describeActivity } from '../describeActivity';
import type { LogLine } from '../useKeptLog';

export interface ActivitySectionProps {
  snapshot: SimulatedHostSnapshot;
  control: SimulatedHostControl;
  /** The log of this run and the earlier ones, oldest first. */
  log: readonly LogLine[];
  /** Kept by the page, so that the log stays open while the app restarts. */
  isLogOpen: boolean;
  /**
   * Gets the state after the toggle. The parent has to hand it back as isLogOpen, or the next
   * render may undo the user's choice.
   */
  onLogToggle(isOpen: boolean): void;
}

/**
 * Limits the lines drawn, not the lines kept; the count in the log's heading is of the drawn ones.
 */
const LOG_LENGTH = 40;

/**
 * Takes milliseconds since the epoch and gives the time in the browser's own locale, without the
 * date.
 */
function timeOf(at: number): string {
  return new Date(at).toLocaleTimeString([], {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

/**
 * The kinds of activity listed under "Apps launched"; an opened store page counts as one.
 */
const LAUNCH_KINDS = new Set<HostActivity['kind']>(['appLaunched', 'appExited', 'storePageOpened']);

/** What the phone did: notifications, launched apps, and a short log. */
export function ActivitySection({
  snapshot,
  control,
  log,
  isLogOpen,
  onLogToggle,
}: ActivitySectionProps) {
  const { notifications, activity, signIn, appStorage } = snapshot;
  // Filtering comes before the cut, so these are the last eight launches, not the launches among
  // the last eight entries. Newest first.
  const launches = activity
    .filter((entry) => LAUNCH_KINDS.has(entry.kind))
    .slice(-8)
    .reverse();
  // The slice makes a copy, so reversing it leaves the log prop in its order. Of 55 lines, the
  // last 40 are shown, newest first.
  const shownLog = log.slice(-LOG_LENGTH).reverse();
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

      <details
        className="log"
        open={isLogOpen}
        onToggle={(event) => onLogToggle(event.currentTarget.open)}
      >
        <summary>Log ({shownLog.length})</summary>
        <ol className="log-lines" aria-label="Log">
          {shownLog.map(({ at, text }, index) => (
            // Newest first, and lines never change once written: the place is the key.
            <li key={shownLog.length - index}>
              <span className="muted">{timeOf(at)}</span> {text}
            </li>
          ))}
        </ol>
      </details>
    </Section>
  );
}
