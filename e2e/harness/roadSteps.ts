import type { Locator, Page } from 'playwright-core';

import { appButton, pressAppButton, restingAt, signInThroughPanel } from './appSession';
import type { AppSession, E2eEnvironment } from './environment';
import { slidersAtRest } from './pageOffsets';

const CLOCK_STEP_MS = 250;
// Pages take no touches while they slide.
const SLIDE_END_MS = 300;
const CONFIRMATION = 'I have read & accept the User Agreement';

/** Avery on an iPhone back at the hub, with Office 365 mail and the VPN to set up. */
export async function makeAveryAnO365HubUser(env: E2eEnvironment): Promise<void> {
  await env.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
  await env.control('PUT', '/users/avery/entitlements', { mail: 'O365', nine: false, vpn: true });
}

/**
 * Moves the app's faked clock on in small steps until the locator shows: for what the app does on
 * its own timers (polls, the simulated agent). Small steps, so no request on its way times out.
 */
export async function runClockUntilShown(
  session: AppSession,
  locator: Locator,
  maxMs = 20_000,
): Promise<void> {
  for (let elapsed = 0; elapsed <= maxMs; elapsed += CLOCK_STEP_MS) {
    if (await locator.isVisible()) {
      await session.page.clock.runFor(SLIDE_END_MS);
      await slidersAtRest(session.app);
      return;
    }
    await session.page.clock.runFor(CLOCK_STEP_MS);
  }
  const shown = await session.app.locator('body').innerText();
  throw new Error(`Not shown after ${maxMs} ms of app time: ${locator.toString()}\n${shown}`);
}

/** Presses the app's button and waits until the page it leads to is at rest at `pathname`. */
export async function pressAndArrive(
  session: AppSession,
  name: string,
  pathname: string,
): Promise<void> {
  await pressAppButton(session, name);
  await restingAt(session, pathname);
}

/** A button of the device panel (outside the phone). */
export const panelButton = (session: AppSession, name: string): Locator =>
  session.page.getByRole('button', { name, exact: true });

/**
 * The hardware back button: the panel's on Android. An iPhone has none, so the panel draws none;
 * there the test sends the host's back event itself, to show the app's handling holds on iOS too.
 */
export async function pressBack(session: AppSession): Promise<void> {
  const isIos = await session.app.evaluate(() => window.__tavrix.platform === 'ios');
  if (isIos) await session.app.evaluate(() => void window.__tavrix.control.pressBack());
  else await panelButton(session, 'Back').click();
}

/** A switch of the panel's "Apps on the phone" group, e.g. "Outlook" or "Brontal". */
export const panelAppSwitch = (session: AppSession, name: string): Locator =>
  session.page.getByRole('group', { name: 'Apps on the phone' }).getByRole('switch', { name });

/**
 * Turns the panel's "Maintenance" switch to `isOn`; waits until the panel shows it so, which it
 * does once the backend has taken the change and the panel has read it back.
 */
export async function switchMaintenance(session: AppSession, isOn: boolean): Promise<void> {
  await session.page.getByRole('switch', { name: 'Maintenance' }).click();
  await session.page.getByRole('switch', { name: 'Maintenance', checked: isOn }).waitFor();
}

/** The heading of the store's page, framed over the app. */
export const storePageHeading = (session: AppSession): Locator =>
  session.page
    .frameLocator('iframe[title="Kelvara store pages"]')
    .getByRole('heading', { name: 'Kelvara Apps' });

/** "Restart app" in the panel: the app loads afresh on the same phone; `session.app` follows it. */
export async function restartApp(session: AppSession): Promise<void> {
  await panelButton(session, 'Restart app').click();
  await session.reattach();
}

/** What the phone did so far, by kind (the simulated host's activity). */
export const phoneActivityKinds = (session: AppSession): Promise<string[]> =>
  session.app.evaluate(() =>
    window.__tavrix.control.getSnapshot().activity.map((entry) => entry.kind),
  );

/** The status of the user's enrollment record, as the backend holds it. */
export async function enrollmentStatus(
  env: E2eEnvironment,
  username: string,
): Promise<string | null | undefined> {
  const user = (await env.control('GET', `/users/${username}`)) as {
    enrollment: { status?: string | null } | null;
  };
  return user.enrollment?.status;
}

/** A new user on the welcome page: "Employee login" and the panel's sign-in dialog. */
export async function signInAsNewUser(session: AppSession, username: string): Promise<void> {
  await pressAppButton(session, 'Employee login');
  await signInThroughPanel(session, username);
  await restingAt(session, '/getting-started');
}

/**
 * From getting started through the security check (Android only), both privacy pages and the
 * user agreement, accepted; ends where the agreement leads.
 */
export async function walkOnboardingToEnrollment(session: AppSession): Promise<void> {
  const platform = await session.app.evaluate(
    () => window.__tavrix.control.getSnapshot().device.platform,
  );
  if (platform === 'android') {
    await pressAndArrive(session, 'Continue', '/device-security-check');
    await session.app
      .getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ })
      .click();
  }
  await pressAndArrive(session, 'Continue', '/privacy-access-cannot-access');
  await pressAndArrive(session, 'Continue', '/privacy-access-can-access');
  await pressAndArrive(session, 'Continue', '/user-agreement');
  await session.app.getByRole('heading', { name: 'User agreement' }).waitFor();
  await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
  await pressAndArrive(session, 'Accept', '/download-zolvane');
}

/**
 * Feedback: a rating and a thought, sent; waits until the store's pages are framed over the app.
 * With `isClockFaked`, moves the clock while the app goes on.
 */
export async function sendFeedbackAndReachStore(
  session: AppSession,
  rating: 'Good' | 'Bad',
  text: string,
  { isClockFaked = false }: { isClockFaked?: boolean } = {},
): Promise<void> {
  await appButton(session, 'Submit Feedback').waitFor();
  await session.app.getByRole('radio', { name: rating }).click();
  await session.app.getByLabel('Please share your thoughts...').fill(text);
  await pressAppButton(session, 'Submit Feedback');
  if (isClockFaked) {
    await runClockUntilShown(session, storePageHeading(session));
  } else {
    await storePageHeading(session).waitFor();
  }
  expect((await session.history()).pathname).toBe('/kelvara-apps');
}

/** The backend's log of the calls on one route for one user, with the status each got. */
export const requestsTo = async (
  env: E2eEnvironment,
  route: string,
  username: string,
): Promise<{ method: string; status: number | null }[]> =>
  (await env.control('GET', `/requests?route=${route}&username=${username}`)) as {
    method: string;
    status: number | null;
  }[];

/**
 * The iOS password page: a wrong password, said on the page and offered again, then the right one.
 * Waits for the management profile's tab and the prompt page; gives the tab.
 */
export async function enrollOnIosAfterAWrongPassword(
  session: AppSession,
  wrongPassword: string,
): Promise<Page> {
  const passwordField = session.app.getByLabel('Tavrix password');
  await passwordField.fill(wrongPassword);
  await pressAppButton(session, 'Continue');
  await session.app.getByText('Your password was not accepted.').waitFor();

  await pressAppButton(session, 'Try Again');
  await passwordField.fill(session.demoPassword);
  const profileTab = session.context.waitForEvent('page');
  await pressAppButton(session, 'Continue');
  const profile = await profileTab;
  await restingAt(session, '/app-prompts');
  return profile;
}

/** The user leaves for the profile, taps "Manage" on the prompt (in the panel) and comes back. */
export async function acceptManagementWhileAway(session: AppSession): Promise<void> {
  // The profile's tab came to the front; a tab behind it gets its frames seldom, which slows
  // every later wait for a steady element.
  await session.page.bringToFront();
  await panelButton(session, 'Leave the app').click();
  await panelButton(session, 'Accept management prompt').click();
  await session.page
    .getByText(/Management prompt accepted/)
    .first()
    .waitFor({ state: 'attached' });
  await panelButton(session, 'Return to the app').click();
}
