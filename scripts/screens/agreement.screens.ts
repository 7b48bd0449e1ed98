/*
 * Pictures the agreement page in three states per platform: untouched, with one condition unfolded
 * and the box ticked, and with the acceptance under way. Each shot's steps begin with
 * openAgreement, so they all start from the same loaded page. The platform is bound by shotsFor,
 * because the walk to the agreement depends on it and steps is called with just the session and
 * the environment.
 */
import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import { walkToAgreement } from '../../e2e/harness/onboardingWalk';
import { restingPage } from '../../e2e/harness/pageOffsets';
import type { ScreenShot } from './types';

type Platform = ScreenShot['platform'];

const CONFIRMATION = 'I have read & accept the User Agreement';

/** From getting started to the agreement: on Android through the security check, on iOS straight on. */
async function openAgreement(session: AppSession, platform: Platform): Promise<void> {
  await restingPage(session.app);
  await walkToAgreement(session, platform);
  await session.app.getByRole('heading', { name: 'What Tavrix cannot see' }).waitFor();
}

/**
 * The name becomes an unanchored, case-sensitive pattern, so part of the button's name is enough;
 * characters special to regular expressions would need escaping.
 */
const openCondition = (session: AppSession, name: string) =>
  session.app.getByRole('button', { name: new RegExp(name) }).click();

const shotsFor = (platform: Platform): ScreenShot[] => [
  {
    name: 'agreement',
    platform,
    signedInAs: 'avery',
    steps: (session) => openAgreement(session, platform),
  },
  {
    name: 'agreement-conditions-open',
    platform,
    signedInAs: 'avery',
    async steps(session) {
      await openAgreement(session, platform);
      await openCondition(session, 'Device and work profile information');
      await session.app.getByRole('link', { name: 'privacy notice' }).waitFor();
      await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
    },
  },
  {
    name: 'agreement-accepting',
    platform,
    signedInAs: 'avery',
    async steps(session, env: E2eEnvironment) {
      await openAgreement(session, platform);
      await openCondition(session, 'Keep your device secure');
      await session.app.getByText('not root or jailbreak the device.').waitFor();
      // The 20 s delay must be in place before Accept is clicked, or the answer could replace
      // "Accepting..." before the picture is taken.
      await env.control('POST', '/faults', { route: 'accept', kind: 'latency', delayMs: 20_000 });
      await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
      await session.app.getByRole('button', { name: 'Accept', exact: true }).click();
      await session.app.getByText('Accepting...').waitFor();
    },
  },
];

export const screens: ScreenShot[] = [...shotsFor('android'), ...shotsFor('ios')];
