import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { ScreenShot } from './types';

const platforms = ['android', 'ios'] as const;

const button = (session: AppSession, name: string) =>
  session.app.getByRole('button', { name, exact: true });
const appSwitch = (session: AppSession, name: string) =>
  session.page.getByRole('group', { name: 'Apps on the phone' }).getByRole('switch', { name });

/** The app started afresh for a returning user whose record has this status. */
async function restartAt(session: AppSession, env: E2eEnvironment, user: string, status: string) {
  await env.control('PUT', `/users/${user}/status`, { status });
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
}

/** The hub drawn and at rest; on Android after the first presence checks. */
async function openHub(session: AppSession, env: E2eEnvironment, user = 'avery'): Promise<void> {
  await restartAt(session, env, user, 'CORE_SERVICE_SELECTED');
  await session.app.getByRole('button', { name: /^(Continue|Go back)/ }).waitFor();
  await restingPage(session.app);
}

async function requestOutlookAndVpn(session: AppSession, env: E2eEnvironment): Promise<void> {
  await openHub(session, env);
  await button(session, 'SETUP Microsoft Outlook').click();
  await button(session, 'SETUP Tavrix Brontal').click();
  await button(session, 'Continue').waitFor();
}

async function openFeedback(session: AppSession, env: E2eEnvironment): Promise<void> {
  await openHub(session, env);
  await button(session, 'Continue without Mail or VPN').click();
  await button(session, 'Submit Feedback').waitFor();
  await restingPage(session.app);
}

export const screens: ScreenShot[] = [
  ...platforms.flatMap((platform): ScreenShot[] => [
    { name: 'hub-core-services', platform, signedInAs: 'avery', steps: openHub },
    {
      name: 'hub-no-office-365',
      platform,
      signedInAs: 'blake',
      steps: (session, env) => openHub(session, env, 'blake'),
    },
    {
      name: 'hub-from-store',
      platform,
      signedInAs: 'avery',
      async steps(session, env) {
        await restartAt(session, env, 'avery', 'COMPLETE');
        await session.page.getByRole('button', { name: 'Raise openCoreServices' }).click();
        await button(session, 'Go back to Kelvara Apps').waitFor();
        await restingPage(session.app);
      },
    },
    {
      name: 'store-pages',
      platform,
      signedInAs: 'avery',
      async steps(session, env) {
        await restartAt(session, env, 'avery', 'COMPLETE');
        await session.page.locator('iframe').nth(1).waitFor();
      },
    },
  ]),
  // iOS reaches feedback from the apps page, which is not built yet.
  { name: 'feedback', platform: 'android', signedInAs: 'avery', steps: openFeedback },
  {
    name: 'feedback-ready',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session, env) {
      await openFeedback(session, env);
      await session.app.getByRole('radio', { name: 'Idea' }).click();
      await session.app
        .getByLabel('Please share your thoughts...')
        .fill('A list of the apps I will get would help.');
    },
  },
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
      await appSwitch(session, 'Outlook').click();
      await button(session, 'OPEN Microsoft Outlook').waitFor();
    },
  },
  {
    name: 'hub-requested',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      // iOS counts a requested service as done at once; Outlook's guide is not drawn yet.
      await openHub(session, env);
      await button(session, 'SETUP Apple Mail').waitFor();
      await button(session, 'SETUP Microsoft Outlook').click();
      await button(session, 'EDIT Microsoft Outlook').waitFor();
    },
  },
  {
    name: 'vpn-setup-steps',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session, env) {
      await requestOutlookAndVpn(session, env);
      await appSwitch(session, 'Brontal').click();
      await session.app.getByRole('heading', { name: 'Setup mobile VPN', exact: true }).waitFor();
    },
  },
  {
    name: 'vpn-config-requested',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openHub(session, env);
      await button(session, 'SETUP Tavrix Brontal').click();
      await session.app.getByRole('heading', { name: 'Setup Mobile VPN', exact: true }).waitFor();
    },
  },
  {
    name: 'vpn-setup-steps',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openHub(session, env);
      await button(session, 'SETUP Tavrix Brontal').click();
      await session.app.getByRole('checkbox', { name: "I've completed this step" }).click();
      await button(session, 'Show me how to use VPN').click();
      await session.app.getByRole('checkbox', { name: "I've completed these steps." }).click();
    },
  },
];
