import type { PostedNotification } from '../host';

export interface NotificationBannerProps {
  notification: PostedNotification;
  /** The user taps the banner: it goes, and the app comes to the front. */
  onOpen(): void;
  onDismiss(): void;
}

/** A notification the app posted, drawn at the top of the phone as the phone would. */
export function NotificationBanner({ notification, onOpen, onDismiss }: NotificationBannerProps) {
  return (
    <div className="notification-banner" role="region" aria-label="Notification">
      <button type="button" className="notification-body" onClick={onOpen}>
        <strong>{notification.title}</strong>
        <span>{notification.body}</span>
      </button>
      <button
        type="button"
        className="icon-button"
        aria-label="Close the banner"
        onClick={onDismiss}
      >
        ×
      </button>
    </div>
  );
}
