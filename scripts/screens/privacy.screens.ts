/*
 * Defines the pictures of the two privacy pages, each one plain and one with a card open, for both
 * platforms. The shots start signed in as avery and reach the first page through openPrivacy;
 * those of the second page then press Continue. The steps end by waiting for something that marks
 * the wanted state, because the picture is taken as soon as they resolve.
 */
import type { AppSession } from '../../e2e/harness/environment';
import { pressAndRest, walkToPrivacy } from '../../e2e/harness/onboardingWalk';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { ScreenShot } from './types';

type Platform = ScreenShot['platform'];

/** From getting started to the first privacy page: on Android through the security check. */
async function openPrivacy(session: AppSession, platform: Platform): Promise<void> {
  await restingPage(session.app);
  await walkToPrivacy(session, platform);
  // The Messages card marks the first privacy page, so callers can press Continue or open a card
  // right after this returns.
  await session.app.getByRole('button', { name: 'Messages', exact: true }).waitFor();
}

/** Taps a card and waits until the carousel shows it open. */
async function openCard(session: AppSession, title: string): Promise<void> {
  await session.app.getByRole('button', { name: title, exact: true }).click();
  await session.app.getByRole('button', { name: 'Dismiss', exact: true }).waitFor();
  // Without exact, a name matches any button whose name contains it, so "Close" could also find a
  // longer label.
  await session.app.getByRole('button', { name: 'Close', exact: true }).waitFor();
}

const shotsFor = (platform: Platform): ScreenShot[] => [
  {
    name: 'privacy-cannot-access',
    platform,
    signedInAs: 'avery',
    steps: (session) => openPrivacy(session, platform),
  },
  {
    name: 'privacy-cannot-access-card-open',
    platform,
    signedInAs: 'avery',
    async steps(session) {
      await openPrivacy(session, platform);
      await openCard(session, 'Files & App Data');
    },
  },
  {
    name: 'privacy-can-access',
    platform,
    signedInAs: 'avery',
    async steps(session) {
      await openPrivacy(session, platform);
      await pressAndRest(session, 'Continue');
      await session.app.getByRole('button', { name: 'Device Identifiers', exact: true }).waitFor();
    },
  },
  {
    name: 'privacy-can-access-card-open',
    platform,
    signedInAs: 'avery',
    async steps(session) {
      await openPrivacy(session, platform);
      await pressAndRest(session, 'Continue');
      await openCard(session, 'Device Certificates');
    },
  },
];

/**
 * Both platforms use the same names; the platform in the file name keeps
 * privacy-can-access-android.png and privacy-can-access-ios.png apart.
 */
export const screens: ScreenShot[] = [...shotsFor('android'), ...shotsFor('ios')];
