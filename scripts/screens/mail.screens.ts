/*
 * Drives the iPhone guides for Apple Mail and Outlook to the point each picture shows. The helpers
 * form a chain: openHub prepares the user and restarts the app, openAppleMail and openOutlook each
 * open a guide from there, and openRemoveAccount goes on from the Apple Mail one. Each of them
 * ends by waiting for something on the page it leads to, so the next press starts from a drawn
 * page. stillVideos comes last where it is used, since a playing video could keep the runner
 * waiting for two equal frames until its time-out.
 */
import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import { makeAveryAnO365HubUser } from '../../e2e/harness/roadSteps';
import type { ScreenShot } from './types';

// Where each instruction video is stopped for its picture: a frame that shows the step.
const VIDEO_FRAME_SECONDS = 2;

/**
 * The exact name keeps a press from also matching a longer button name that contains it, which
 * Playwright would refuse as ambiguous.
 */
const press = (session: AppSession, name: string) =>
  session.app.getByRole('button', { name, exact: true }).click();

/** A returning iPhone user with Office 365 mail, started afresh so the welcome page routes to the hub. */
async function openHub(session: AppSession, env: E2eEnvironment): Promise<void> {
  await makeAveryAnO365HubUser(env);
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
  await session.app.getByRole('button', { name: 'SETUP Apple Mail', exact: true }).waitFor();
}

/** Stops every video on the same frame, so the picture does not depend on when it is taken. */
async function stillVideos(session: AppSession): Promise<void> {
  // Being in the document is enough; the video need not be visible. The query below looks once, so
  // a video added after it would play on.
  await session.app.locator('video').first().waitFor({ state: 'attached' });
  // The function runs inside the app's document and cannot see this module's constants, so the
  // seconds are handed over as an argument.
  await session.app.evaluate(
    (seconds) =>
      Promise.all(
        Array.from(document.querySelectorAll('video'), async (video) => {
          video.pause();
          // Below 1 the metadata has not loaded, and setting currentTime would only choose a start
          // position without performing a seek, so the metadata is awaited first.
          if (video.readyState < 1) {
            await new Promise((resolve) => video.addEventListener('loadedmetadata', resolve));
          }
          await new Promise((resolve) => {
            // The listener is added before the seek starts, so the event cannot be missed. Pausing
            // alone would leave each video wherever it had got to; a video shorter than 2 s stops
            // at its end.
            video.addEventListener('seeked', resolve, { once: true });
            video.currentTime = seconds;
          });
        }),
      ).then(() => undefined),
    VIDEO_FRAME_SECONDS,
  );
}

async function openAppleMail(session: AppSession, env: E2eEnvironment): Promise<void> {
  await openHub(session, env);
  await press(session, 'SETUP Apple Mail');
  await session.app.getByRole('button', { name: 'My account is synced', exact: true }).waitFor();
}

async function openRemoveAccount(session: AppSession, env: E2eEnvironment): Promise<void> {
  await openAppleMail(session, env);
  await press(session, 'My account is synced');
  // This button is on the warning page that mail-apple-warning pictures. The click waits for it to
  // appear, so no separate wait stands between the two presses.
  await press(session, 'I understand, show me how');
  await session.app.getByText('Remove your existing account:').waitFor();
}

async function openOutlook(session: AppSession, env: E2eEnvironment): Promise<void> {
  await openHub(session, env);
  await press(session, 'SETUP Microsoft Outlook');
  await session.app.getByText('Your service is on the way...').waitFor();
}

// The mail guides exist on iOS only.
export const screens: ScreenShot[] = [
  {
    name: 'mail-apple-is-synced',
    platform: 'ios',
    signedInAs: 'avery',
    steps: openAppleMail,
  },
  {
    name: 'mail-apple-is-synced-instructions',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openAppleMail(session, env);
      await press(session, 'Show me how to check');
      await session.app.getByRole('button', { name: 'Hide instructions', exact: true }).waitFor();
    },
  },
  {
    name: 'mail-apple-warning',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openAppleMail(session, env);
      await press(session, 'My account is synced');
      await session.app.getByText('Re-sync your account with added security.').waitFor();
    },
  },
  {
    name: 'mail-apple-remove-account',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openRemoveAccount(session, env);
      await stillVideos(session);
    },
  },
  {
    name: 'mail-apple-remove-account-ticked',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openRemoveAccount(session, env);
      await session.app.getByRole('checkbox', { name: 'I have removed the account' }).click();
      // Stilled after the tick, so that whatever the tick changes on the page is already there
      // when the videos are stopped.
      await stillVideos(session);
    },
  },
  {
    name: 'mail-apple-o365-setup',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openAppleMail(session, env);
      await press(session, 'My account is not synced');
      await session.app.getByText('Go to Settings > Passwords & Accounts.').waitFor();
      await stillVideos(session);
    },
  },
  {
    name: 'mail-outlook-config-requested',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openOutlook(session, env);
      // waitFor fails when a locator matches several elements, so first() settles for one picture
      // of the prompt.
      await session.app
        .getByRole('img', { name: 'The iOS prompt to install Outlook' })
        .first()
        .waitFor();
    },
  },
  {
    name: 'mail-outlook-complete-setup',
    platform: 'ios',
    signedInAs: 'avery',
    async steps(session, env) {
      await openOutlook(session, env);
      await session.app.getByText("I've completed this step").click();
      await press(session, 'Setup Tavrix account');
      await session.app.getByText('Tap Maybe later, then Skip.').waitFor();
      await stillVideos(session);
    },
  },
];
