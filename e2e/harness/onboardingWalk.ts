import type { AppSession } from './environment';
import { restingPage } from './pageOffsets';

export type Platform = 'android' | 'ios';

/** Presses the app's button of this name, as a tap would, and waits until the page is at rest. */
export async function pressAndRest(session: AppSession, name: string | RegExp): Promise<void> {
  const leaving = await restingPage(session.app);
  await session.app.getByRole('button', { name, exact: typeof name === 'string' }).click();
  await restingPage(session.app, leaving);
}

/**
 * From getting started, at rest, to the first privacy page: on Android through the security
 * check, with the PIN length confirmed; iOS has no security check.
 */
export async function walkToPrivacy(session: AppSession, platform: Platform): Promise<void> {
  await pressAndRest(session, 'Continue');
  if (platform === 'android') {
    await session.app
      .getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ })
      .click();
    await pressAndRest(session, 'Continue');
  }
}

/** From getting started, at rest, on through both privacy pages to the user agreement. */
export async function walkToAgreement(session: AppSession, platform: Platform): Promise<void> {
  await walkToPrivacy(session, platform);
  await pressAndRest(session, 'Continue');
  await pressAndRest(session, 'Continue');
}
