/*
 * Walks two journeys to their pictures: the iOS app list, from loading to requesting, and on both
 * platforms the update page that waits for Afaria to leave the device. The backend is arranged
 * first, through records or a fault, and then openGetYourApps or openUpdatePage takes the app to
 * the page, since a fault has to be in place before the call it touches. Passing states are held
 * by delayed answers, and the late stage of the update page is reached by moving an installed
 * clock on.
 */
import { appButton, restingAt } from '../../e2e/harness/appSession';
import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import { walkToAgreement } from '../../e2e/harness/onboardingWalk';
import type { ScreenShot } from './types';

type Platform = ScreenShot['platform'];

// Longer than a shot takes, shorter than the app's time-outs for these calls.
const HELD_ANSWER_MS = 25_000;
/**
 * Time run on the page's clock, not waited for: two minutes, by which the page is expected to show
 * its "longer than usual" text.
 */
const MANUAL_REMOVAL_AFTER_MS = 120_000;

/** Avery back on the iOS hub with nothing to set up, then on to the apps she had before. */
async function openGetYourApps(session: AppSession, env: E2eEnvironment): Promise<void> {
  // Both records are written before the restart, so that the app started afresh finds them.
  await env.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
  await env.control('PUT', '/users/avery/entitlements', { mail: null, nine: false, vpn: false });
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
  await restingAt(session, '/core-services');
  await session.app.getByRole('button', { name: /^Continue/ }).click();
  // Only the path is awaited, because the list depends on the inventory answer: apps-loading holds
  // that answer back, while openAppList goes on to wait for the four selected apps.
  await session.app.waitForFunction(() => window.__tavrix.history.pathname === '/get-your-apps');
}

async function openAppList(session: AppSession, env: E2eEnvironment): Promise<void> {
  await openGetYourApps(session, env);
  await session.app.getByText('4 apps selected').waitFor();
  await restingAt(session, '/get-your-apps');
}

/** Casey's phone with its Afaria id, walked through the agreement to the update page. */
async function openUpdatePage(session: AppSession, platform: Platform): Promise<void> {
  const afariaField = session.page.getByLabel('Afaria ID', { exact: true });
  // The id is entered in the panel, not in the app, and before the restart, so that the app starts
  // on a phone that already has it.
  await afariaField.fill('AFR-4471-CASEY');
  await afariaField.press('Enter');
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
  await restingAt(session, '/getting-started');
  await walkToAgreement(session, platform);
  await restingAt(session, '/user-agreement');
  await session.app
    .getByRole('checkbox', { name: 'I have read & accept the User Agreement' })
    .click();
  await appButton(session, 'Accept').click();
  await restingAt(session, '/preparing-for-update');
}

/** The backend takes the unenroll call but the device keeps its id: the page goes on waiting. */
const keepAfariaOnTheDevice = (env: E2eEnvironment) =>
  env.control('POST', '/faults', { route: 'unenroll', kind: 'status', status: 404, body: {} });

const updateShots = (platform: Platform): ScreenShot[] => [
  {
    name: 'update-releasing',
    platform,
    signedInAs: 'casey',
    async steps(session, env) {
      // The unenroll answer is held for 25 s, so the page is still releasing when the walk ends
      // and the picture is taken.
      await env.control('POST', '/faults', {
        route: 'unenroll',
        kind: 'latency',
        delayMs: HELD_ANSWER_MS,
      });
      await openUpdatePage(session, platform);
    },
  },
  {
    name: 'update-waiting',
    platform,
    signedInAs: 'casey',
    async steps(session, env) {
      await keepAfariaOnTheDevice(env);
      await openUpdatePage(session, platform);
      await session.app
        .getByLabel(/^Waiting for SAP Afaria to leave this device, in progress/)
        .waitFor();
    },
  },
  {
    name: 'update-manual-removal',
    platform,
    signedInAs: 'casey',
    async steps(session, env) {
      await keepAfariaOnTheDevice(env);
      // Installed before openUpdatePage restarts the app, so the timers of the reloaded app belong
      // to this clock and runFor can fire two minutes of them without a real wait.
      await session.page.clock.install();
      await openUpdatePage(session, platform);
      await session.page.clock.runFor(MANUAL_REMOVAL_AFTER_MS);
      await session.app.getByText('This is taking longer than usual.').waitFor();
    },
  },
  {
    name: 'update-manual-removal-end',
    platform,
    signedInAs: 'casey',
    async steps(session, env) {
      await keepAfariaOnTheDevice(env);
      await session.page.clock.install();
      await openUpdatePage(session, platform);
      await session.page.clock.runFor(MANUAL_REMOVAL_AFTER_MS);
      // The same state as in update-manual-removal, with the end of the page scrolled into view.
      // The scroll itself waits for the text to exist, so no separate wait is needed.
      await session.app.getByText(/^We keep checking/).scrollIntoViewIfNeeded();
    },
  },
];

export const screens: ScreenShot[] = [
  {
    name: 'apps-loading',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await env.control('POST', '/faults', {
        route: 'inventory',
        kind: 'latency',
        delayMs: HELD_ANSWER_MS,
      });
      await openGetYourApps(session, env);
      await restingAt(session, '/get-your-apps');
    },
  },
  { name: 'apps-list', platform: 'ios', signedInAs: 'avery', steps: openAppList },
  {
    name: 'apps-why-these-apps',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openAppList(session, env);
      await appButton(session, 'Why these apps?').click();
      await session.app.getByText(/Afterwards, browse Kelvara for more!/).waitFor();
    },
  },
  {
    name: 'apps-one-ticked',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openAppList(session, env);
      // The count goes from 4 to 0 and, with the one tick below, to 1; the singular "1 app
      // selected" then confirms that both clicks took effect.
      await appButton(session, 'Deselect All').click();
      await session.app.getByRole('checkbox', { name: 'Tavrix Travel', exact: true }).click();
      await session.app.getByText('1 app selected').waitFor();
    },
  },
  {
    name: 'apps-requesting',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      // Set before the walk, yet the list still loads, as openAppList waits for its four apps; the
      // delay shows only once the request is sent, and keeps "Requesting apps..." on the page.
      await env.control('POST', '/faults', {
        route: 'bulkOrder',
        kind: 'latency',
        delayMs: HELD_ANSWER_MS,
      });
      await openAppList(session, env);
      await appButton(session, 'Request to install apps').click();
      await session.app.getByText('Requesting apps...').waitFor();
    },
  },
  ...updateShots('android'),
  ...updateShots('ios'),
];
