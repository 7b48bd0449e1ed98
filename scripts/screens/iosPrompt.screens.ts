import { appButton } from '../../e2e/harness/appSession';
import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { ScreenShot } from './types';

const CONFIRMATION = 'I have read & accept the User Agreement';
const POLL_INTERVAL_MS = 5000;

async function restartApp(session: AppSession): Promise<void> {
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
  await restingPage(session.app);
}

/**
 * A returning user whose status leads to the password page; with `isClockFaked` the app's clock
 * moves only as the steps say (Playwright's clock, installed before the app loads again).
 */
async function openPasswordPage(
  session: AppSession,
  env: E2eEnvironment,
  isClockFaked = false,
): Promise<void> {
  await env.control('PUT', '/users/avery/status', { status: 'ENROLLMENT_INITIATED' });
  if (isClockFaked) await session.context.clock.install();
  await restartApp(session);
  await session.app.getByLabel('Tavrix password').waitFor();
}

async function submitPassword(session: AppSession, password: string): Promise<void> {
  await session.app.getByLabel('Tavrix password').fill(password);
  await appButton(session, 'Continue').click();
}

async function openPromptPage(session: AppSession, env: E2eEnvironment, isClockFaked = false) {
  await openPasswordPage(session, env, isClockFaked);
  await submitPassword(session, session.demoPassword);
  await session.app.getByRole('heading', { name: 'Secure Tavrix’s Data' }).waitFor();
  await restingPage(session.app);
}

/** Moves the app's clock on one poll interval at a time, letting each check's answer arrive. */
async function runPollFor(session: AppSession, ms: number): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += POLL_INTERVAL_MS) {
    await session.page.clock.runFor(POLL_INTERVAL_MS);
    await session.page.waitForTimeout(60);
  }
}

/** Stops the app's clock, so the panel's own clock keeps the time the picture shows. */
async function holdClock(session: AppSession): Promise<void> {
  // The panel's and the app's documents each run their clock on; pause past the later one.
  const now = Math.max(
    await session.page.evaluate(() => Date.now()),
    await session.app.evaluate(() => Date.now()),
  );
  await session.page.clock.pauseAt(now + 1000);
}

async function openTips(session: AppSession, tipTitle?: RegExp): Promise<void> {
  await appButton(session, 'Need help?').click();
  await session.app.getByRole('heading', { name: 'Troubleshooting tips' }).waitFor();
  if (tipTitle) {
    await session.app.getByRole('button', { name: tipTitle }).click();
    await session.app.getByRole('link').first().waitFor();
  }
}

// The password, prompt and device-secured pages belong to the iOS road.
export const screens: ScreenShot[] = [
  {
    name: 'ios-enrollment',
    platform: 'ios',
    signedInAs: 'avery',
    steps: (session, env) => openPasswordPage(session, env),
  },
  {
    name: 'ios-enrollment-wrong-password',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openPasswordPage(session, env);
      await submitPassword(session, 'not-the-password');
      await session.app.getByText('Your password was not accepted.').waitFor();
    },
  },
  {
    // On the download route a failed request stays on the page, where it can be sent again.
    name: 'ios-enrollment-request-failed',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      // A request without an answer fails when its time-out runs out, on the app's clock. The
      // browser sends a request again when its connection drops, so every one of them is dropped.
      await session.context.clock.install();
      await restartApp(session);
      for (const step of ['Continue', 'Continue', 'Continue']) {
        await appButton(session, step).click();
        await restingPage(session.app);
      }
      await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
      await appButton(session, 'Accept').click();
      await session.app.getByLabel('Tavrix password').waitFor();
      await restingPage(session.app);
      await env.control('POST', '/faults', { route: 'enrollIos', kind: 'drop' });
      await submitPassword(session, session.demoPassword);
      await session.page.waitForTimeout(500);
      await session.page.clock.runFor(60_000);
      await session.app.getByText('The set-up could not start.').waitFor();
      await holdClock(session);
    },
  },
  {
    name: 'app-prompts',
    platform: 'ios',
    signedInAs: 'avery',
    steps: (session, env) => openPromptPage(session, env),
  },
  {
    name: 'app-prompts-taking-a-while',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openPromptPage(session, env, true);
      // The backend counts the device as enrolled, but its Zolvane id is slow to come.
      await session.app.evaluate(() => window.__tavrix.control.setDevice({ zolvaneID: '' }));
      await env.control('POST', '/users/avery/ios-management', { accepted: true });
      await runPollFor(session, 40 * POLL_INTERVAL_MS);
      await session.app.getByText(/Installation is taking a while/).waitFor();
      await holdClock(session);
    },
  },
  {
    name: 'app-prompts-still-waiting',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openPromptPage(session, env, true);
      await runPollFor(session, 150_000);
      await session.app.getByText('Still no prompt?').waitFor();
      await holdClock(session);
    },
  },
  {
    name: 'app-prompts-checks-stopped',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await env.control('POST', '/faults', { route: 'statusIos', kind: 'status', status: 500 });
      await openPromptPage(session, env);
      await appButton(session, 'Check Again').waitFor();
    },
  },
  {
    name: 'troubleshooting-tips',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openPromptPage(session, env);
      await openTips(session, /I tapped Cancel on the prompt/);
    },
  },
  {
    name: 'troubleshooting-tips-prompt-missing',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openPromptPage(session, env);
      await openTips(session, /The prompt hasn’t appeared/);
    },
  },
  {
    name: 'ios-device-secured',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openPromptPage(session, env);
      await session.app.evaluate(() => window.__tavrix.control.acceptManagementPrompt());
      await session.app.getByText('Success!').waitFor();
      // The phone draws the app's "installed" notification over the page: the user taps it away.
      const banner = session.page.getByRole('region', { name: 'Notification' });
      await banner.getByRole('button', { name: 'Close the banner' }).click();
      await banner.waitFor({ state: 'detached' });
      await restingPage(session.app);
    },
  },
];
