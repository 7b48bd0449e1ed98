import type { Unsubscribe } from './events';

export type TimerHandle = number;

/** Timers that keep running while the app is in the background. */
export interface BackgroundTimerService {
  /** Starts the service; the root calls it once when first shown. */
  start(): void;
  stop(): void;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** Network reachability: true, false, or null while not yet known. */
export interface ReachabilityService {
  subscribe(listener: (isInternetReachable: boolean | null) => void): Unsubscribe;
}

export interface LocalNotification {
  title: string;
  body: string;
}

export interface NotificationService {
  /** Alerts and sounds allowed, permission asked at once; received notifications do nothing. */
  configure(): void;
  post(notification: LocalNotification): Promise<void>;
}

/** The hardware back button. A handler returns true when it handled the press. */
export interface BackButtonService {
  subscribe(handler: () => boolean): Unsubscribe;
}
