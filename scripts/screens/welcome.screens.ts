import { appButton } from '../../e2e/harness/appSession';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { AppSession } from '../../e2e/harness/environment';
import type { SimulatedDeviceFacts } from '../../web/host';
import type { ScreenShot } from './types';

const platforms = ['android', 'ios'] as const;

/** The phone changed as asked, and the app started afresh so that it reads the device again. */
async function restartWith(session: AppSession, facts: Partial<SimulatedDeviceFacts>) {
  await session.app.evaluate((patch) => window.__tavrix.control.setDevice(patch), facts);
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
}

async function showWelcome(session: AppSession): Promise<void> {
  await appButton(session, 'Employee login').waitFor();
  await session.app.locator('#boot-splash').waitFor({ state: 'detached' });
  await restingPage(session.app);
}

async function showChromeAlert(session: AppSession): Promise<void> {
  await showWelcome(session);
  await restartWith(session, { isWorkProfilePresent: true, isChromeInstalled: false });
  await session.app.getByText('Go to Play Store').waitFor();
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
  await restartWith(session, { isCompromised: true });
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
