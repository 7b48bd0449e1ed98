import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';

/** One picture of the phone: `docs/screens/<name>-<platform>.png`. */
export interface ScreenShot {
  name: string;
  platform: 'android' | 'ios';
  /** The whole simulator page (phone and panel) instead of the phone alone, in this file. */
  wholePage?: { file: string; viewport: { width: number; height: number } };
  /** A phone that still holds this seed user's sign-in, so the app starts signed in. */
  signedInAs?: string;
  /** Brings the app to the state to show; the picture is taken once they resolve. */
  steps(session: AppSession, env: E2eEnvironment): Promise<void>;
}
