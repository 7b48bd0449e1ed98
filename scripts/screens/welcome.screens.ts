/*
 * Defines the pictures of the welcome and getting started pages, with their alert, help and
 * jailbreak variants. Signed-out shots begin with showWelcome and signed-in ones with
 * showGettingStarted. The jailbreak helpers build on each other, from showJailbrokenDevice through
 * showJailbrokenNotice to showRemovalSteps, so a change in one also changes the pictures after it.
 */
import { appButton, restartWithDevice } from '../../e2e/harness/appSession';
import type { AppSession } from '../../e2e/harness/environment';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { ScreenShot } from './types';

const platforms = ['android', 'ios'] as const;

async function showWelcome(session: AppSession): Promise<void> {
  await appButton(session, 'Employee login').waitFor();
  // A button counts as visible even while something covers it, so the splash must also have left
  // the document.
  await session.app.locator('#boot-splash').waitFor({ state: 'detached' });
  await restingPage(session.app);
}

async function showChromeAlert(session: AppSession): Promise<void> {
  await showWelcome(session);
  await restartWithDevice(session, { isWorkProfilePresent: true, isChromeInstalled: false });
  await session.app.getByText('Go to Play Store').waitFor();
  // The restart brings up a new run, so the welcome page is awaited a second time, now with the
  // alert on it.
  await showWelcome(session);
}

async function showGettingStarted(session: AppSession): Promise<void> {
  await appButton(session, 'Continue').waitFor();
  await restingPage(session.app);
}

async function showHelp(session: AppSession): Promise<void> {
  await showGettingStarted(session);
  await appButton(session, 'What does this mean?').click();
  await session.app.getByRole('button', { name: 'Why secure my device?' }).click();
  await session.app.getByText(/Tavrix Zolvane makes sure that every phone or tablet/).waitFor();
}

async function showJailbrokenDevice(session: AppSession): Promise<void> {
  await showGettingStarted(session);
  await restartWithDevice(session, { isCompromised: true });
  // This button, and not Continue, shows that the restarted app has read the compromised fact.
  await appButton(session, 'View device security issues').waitFor();
  await restingPage(session.app);
}

async function showJailbrokenNotice(session: AppSession): Promise<void> {
  await showJailbrokenDevice(session);
  await appButton(session, 'View device security issues').click();
  await session.app.getByText('To remove jailbreak software:').waitFor();
}

async function showRemovalSteps(session: AppSession): Promise<void> {
  await showJailbrokenNotice(session);
  // Picks the text by its ending. The locator must match a single element, so no second text on
  // the notice may end in "application."
  await session.app.getByText(/application\.$/).scrollIntoViewIfNeeded();
}

export const screens: ScreenShot[] = [
  ...platforms.flatMap((platform): ScreenShot[] => [
    { name: 'welcome', platform, steps: showWelcome },
    { name: 'getting-started', platform, signedInAs: 'avery', steps: showGettingStarted },
  ]),
  // Only Android watches for Google Chrome; only iOS opens the overlays.
  { name: 'welcome-chrome-alert', platform: 'android', steps: showChromeAlert },
  { name: 'getting-started-help', platform: 'ios', signedInAs: 'avery', steps: showHelp },
  {
    name: 'getting-started-jailbroken',
    platform: 'ios',
    signedInAs: 'avery',
    steps: showJailbrokenDevice,
  },
  { name: 'jailbroken-notice', platform: 'ios', signedInAs: 'avery', steps: showJailbrokenNotice },
  { name: 'jailbroken-steps', platform: 'ios', signedInAs: 'avery', steps: showRemovalSteps },
];
