/*
 * Defines the Android pictures of the security check and of the "What does this mean?" page. Each
 * shot hands its device facts to startWith, which restarts the app with them, and
 * openSecurityCheck goes one page further from there. Most shots then open a row and wait for a
 * text that belongs to its steps, so the picture shows the row unfolded.
 */
import { appButton, restartWithDevice } from '../../e2e/harness/appSession';
import type { AppSession } from '../../e2e/harness/environment';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { ScreenShot } from './types';

/**
 * Partial lets a shot name just the facts it is about; {} asks for no particular fact.
 */
type SecurityFacts = Partial<
  Record<'isPinSet' | 'isEncrypted' | 'isCompromised' | 'isWorkProfilePresent', boolean>
>;

/** A phone with these facts, started afresh so that the welcome page reads them, on getting started. */
async function startWith(session: AppSession, facts: SecurityFacts): Promise<void> {
  await restartWithDevice(session, facts);
  // The facts take effect through the restart, so the wait for Continue comes after it and tells
  // that the new run has reached getting started.
  await appButton(session, 'Continue').waitFor();
  await restingPage(session.app);
}

async function openSecurityCheck(session: AppSession, facts: SecurityFacts): Promise<void> {
  await startWith(session, facts);
  await appButton(session, 'Continue').click();
  await session.app.getByRole('heading', { name: 'Security requirements' }).waitFor();
  await restingPage(session.app);
}

/**
 * Finds a row by the start of its label: the title, a comma and a space, whatever follows. The
 * comma keeps a title from matching a longer one that begins the same way. The title becomes part
 * of a pattern, so it must hold no characters special to regular expressions.
 */
const openRow = (session: AppSession, title: string) =>
  session.app.getByLabel(new RegExp(`^${title}, `)).click();

// Only the Android road leads to these pages: iOS goes from getting started to the privacy pages.
export const screens: ScreenShot[] = [
  {
    name: 'security-check-failing',
    platform: 'android',
    signedInAs: 'avery',
    steps: (session) => openSecurityCheck(session, { isPinSet: false, isCompromised: true }),
  },
  {
    name: 'security-check-screen-lock-steps',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      await openSecurityCheck(session, { isPinSet: false });
      // The click waits for its button, so this shot depends on the notice appearing when no
      // screen lock is set; without one it would time out here.
      await appButton(session, 'Close the notice').click();
      await openRow(session, 'Screen lock not enabled');
      await session.app.getByText(/Follow the instructions on the screen/).waitFor();
    },
  },
  {
    name: 'security-check-encryption-steps',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      // Two facts fail at once here, while the row opened is the one for encryption.
      await openSecurityCheck(session, { isEncrypted: false, isWorkProfilePresent: true });
      await openRow(session, 'Device not encrypted');
      await session.app.getByText('Confirm that encryption is on').waitFor();
    },
  },
  {
    name: 'security-check-work-profile-steps',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      await openSecurityCheck(session, { isWorkProfilePresent: true });
      await openRow(session, 'Work profile detected');
      await session.app.getByText('Remove the work profile').waitFor();
    },
  },
  {
    name: 'security-check-pin-unconfirmed',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      // With no facts given the row reads "Screen lock is enabled", where isPinSet: false gives
      // "Screen lock not enabled".
      await openSecurityCheck(session, {});
      await openRow(session, 'Screen lock is enabled');
      await session.app.getByRole('link', { name: 'Change your screen lock' }).waitFor();
    },
  },
  {
    name: 'security-check-ready',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      await openSecurityCheck(session, {});
      // The facts are those of the unconfirmed shot; ticking this box is what sets the two
      // pictures apart.
      await session.app
        .getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ })
        .click();
      await openRow(session, 'Device not tampered');
      await session.app.getByText(/neither tampered with nor rooted/).waitFor();
    },
  },
  {
    name: 'security-check-check-again-failed',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      await openSecurityCheck(session, { isEncrypted: false });
      // The failure is armed only once the page is open, so that it meets the call made by "Check
      // again" and not one made while the page was loading.
      await session.app.evaluate(() =>
        window.__tavrix.control.failNextCalls('device.getDeviceDetails'),
      );
      await appButton(session, 'Check again').click();
      await session.app.getByText(/could not be checked again/).waitFor();
    },
  },
  {
    name: 'security-about',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      await startWith(session, {});
      await appButton(session, 'What does this mean?').click();
      await session.app.getByRole('heading', { name: 'What does this mean?' }).waitFor();
      await restingPage(session.app);
    },
  },
  {
    name: 'security-about-answers',
    platform: 'android',
    signedInAs: 'avery',
    async steps(session) {
      await startWith(session, {});
      await appButton(session, 'What does this mean?').click();
      await restingPage(session.app);
      // A question's button also holds its chevron glyph.
      await session.app.getByRole('button', { name: 'What will Tavrix access?' }).click();
      await session.app.getByRole('button', { name: 'Can I remove Tavrix Zolvane?' }).click();
      await session.app.getByText(/un-enroll your device/).waitFor();
    },
  },
];
