/*
 * Takes the hub, feedback, store and mobile VPN pages to their pictures, with shared steps where
 * the platforms agree and separate shots where they differ. restartAt writes the user's status and
 * starts the app again; openHub builds on it, and requestOutlookAndVpn and openFeedback build on
 * openHub. The app is driven through session.app, while the restart button, the app switches and
 * the store link are reached through session.page. A shot name may occur once per platform,
 * because the runner adds the platform to the file name.
 */
import { appButton } from '../../e2e/harness/appSession';
import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { ScreenShot } from './types';

const platforms = ['android', 'ios'] as const;

/**
 * The switches sit on the simulator page, outside the app. The name is matched loosely, so
 * "Outlook" finds a switch whose name merely contains it.
 */
const appSwitch = (session: AppSession, name: string) =>
  session.page.getByRole('group', { name: 'Apps on the phone' }).getByRole('switch', { name });

/** The app started afresh for a returning user whose record has this status. */
async function restartAt(session: AppSession, env: E2eEnvironment, user: string, status: string) {
  // The status goes in before the restart because the fresh start is routed by it; session.app is
  // used again only after reattach.
  await env.control('PUT', `/users/${user}/status`, { status });
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
}

/** The hub drawn and at rest; on Android after the first presence checks. */
async function openHub(session: AppSession, env: E2eEnvironment, user = 'avery'): Promise<void> {
  await restartAt(session, env, user, 'CORE_SERVICE_SELECTED');
  // The pattern accepts "Continue", "Continue without Mail or VPN" and "Go back to Kelvara Apps",
  // so the wait works whatever the user has set up.
  await session.app.getByRole('button', { name: /^(Continue|Go back)/ }).waitFor();
  await restingPage(session.app);
}

async function requestOutlookAndVpn(session: AppSession, env: E2eEnvironment): Promise<void> {
  await openHub(session, env);
  await appButton(session, 'SETUP Microsoft Outlook').click();
  await appButton(session, 'SETUP Tavrix Brontal').click();
  await appButton(session, 'Continue').waitFor();
}

async function openFeedback(
  session: AppSession,
  env: E2eEnvironment,
  platform: (typeof platforms)[number],
): Promise<void> {
  await openHub(session, env);
  await appButton(session, 'Continue without Mail or VPN').click();
  if (platform === 'ios') {
    // iOS goes through the apps the user had before.
    await appButton(session, "Don't install any apps right now").click();
  }
  await appButton(session, 'Submit Feedback').waitFor();
  await restingPage(session.app);
}

export const screens: ScreenShot[] = [
  ...platforms.flatMap((platform): ScreenShot[] => [
    { name: 'hub-core-services', platform, signedInAs: 'avery', steps: openHub },
    {
      name: 'hub-no-office-365',
      platform,
      signedInAs: 'blake',
      // The runner passes two arguments, so a bare openHub falls back to avery; another user needs
      // this wrapper, with the same name as in signedInAs.
      steps: (session, env) => openHub(session, env, 'blake'),
    },
    {
      name: 'hub-from-store',
      platform,
      signedInAs: 'avery',
      async steps(session, env) {
        // With COMPLETE the app does not start on the hub; the store's link opens it, and the hub
        // then offers the way back to the store in place of Continue.
        await restartAt(session, env, 'avery', 'COMPLETE');
        await session.page
          .getByRole('button', { name: 'Open core services from the store’s link' })
          .click();
        await appButton(session, 'Go back to Kelvara Apps').waitFor();
        await restingPage(session.app);
      },
    },
    {
      name: 'feedback',
      platform,
      signedInAs: 'avery',
      steps: (session, env) => openFeedback(session, env, platform),
    },
    {
      name: 'feedback-ready',
      platform,
      signedInAs: 'avery',
      async steps(session, env) {
        await openFeedback(session, env, platform);
        await session.app.getByRole('radio', { name: 'Idea' }).click();
        await session.app
          .getByLabel('Please share your thoughts...')
          .fill('A list of the apps I will get would help.');
      },
    },
    {
      name: 'store-pages',
      platform,
      signedInAs: 'avery',
      async steps(session, env) {
        await restartAt(session, env, 'avery', 'COMPLETE');
        // nth counts from 0, so this waits for a second iframe on the simulator page; a single one
        // would let the wait time out.
        await session.page.locator('iframe').nth(1).waitFor();
      },
    },
  ]),
  {
    name: 'hub-requested',
    platform: 'android',
    signedInAs: 'avery',
    steps: requestOutlookAndVpn,
  },
  {
    name: 'hub-installed',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session, env) {
      await requestOutlookAndVpn(session, env);
      // Switched on only after the request. The app has to notice the change by itself, so the
      // wait for its OPEN button is what proves the new state.
      await appSwitch(session, 'Outlook').click();
      await appButton(session, 'OPEN Microsoft Outlook').waitFor();
    },
  },
  {
    name: 'hub-requested',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      // iOS counts Outlook as requested once its guide has been opened.
      await openHub(session, env);
      await appButton(session, 'SETUP Microsoft Outlook').click();
      const edit = appButton(session, 'EDIT Microsoft Outlook');
      const closeGuide = appButton(session, 'Close');
      // The click can lead to the guide or straight to the EDIT button. or() takes whichever
      // comes, and first() avoids the error Playwright raises when both match. isVisible does not
      // wait, so its answer below means something only after this line.
      await edit.or(closeGuide).first().waitFor();
      if (await closeGuide.isVisible()) {
        await closeGuide.click();
        await edit.waitFor();
      }
      await restingPage(session.app);
    },
  },
  {
    name: 'vpn-setup-steps',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session, env) {
      await requestOutlookAndVpn(session, env);
      await appSwitch(session, 'Brontal').click();
      // An exact name is case-sensitive, and the platforms differ: "Setup mobile VPN" here, "Setup
      // Mobile VPN" on iOS.
      await session.app.getByRole('heading', { name: 'Setup mobile VPN', exact: true }).waitFor();
    },
  },
  {
    name: 'vpn-config-requested',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openHub(session, env);
      await appButton(session, 'SETUP Tavrix Brontal').click();
      await session.app.getByRole('heading', { name: 'Setup Mobile VPN', exact: true }).waitFor();
    },
  },
  {
    name: 'vpn-setup-steps',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openHub(session, env);
      await appButton(session, 'SETUP Tavrix Brontal').click();
      // The two boxes belong to successive steps. Names match loosely here, but "this step" is not
      // contained in "these steps.", so neither locator can pick the other's box.
      await session.app.getByRole('checkbox', { name: "I've completed this step" }).click();
      await appButton(session, 'Show me how to use VPN').click();
      await session.app.getByRole('checkbox', { name: "I've completed these steps." }).click();
    },
  },
];
