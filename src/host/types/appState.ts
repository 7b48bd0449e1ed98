import type { Unsubscribe } from './events';

/** Whether the user has the app in front of them or has left it for another app or the home screen. */
export type AppActivity = 'active' | 'background';

/** The app's moves between the foreground and the background. */
export interface AppStateService {
  /** Tells the listener of each move; nothing at subscribing. */
  subscribe(listener: (activity: AppActivity) => void): Unsubscribe;
}
