import { countActivity } from './harness/activityCounts';
import { withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import {
  expectReachedStore,
  pressIfReady,
  sendFeedback,
  tick,
  WALK_TIMEOUT_MS,
  walkToStoreWithFaults,
} from './harness/faultyRoadWalk';
import { panelButton } from './harness/roadSteps';

const SEEDS = [5, 11, 23, 31];
const WHOLE_ROAD = [
  '/welcome',
  '/getting-started',
  '/privacy-access-cannot-access',
  '/privacy-access-can-access',
  '/user-agreement',
  '/download-zolvane',
  '/app-prompts',
  '/installed-zolvane',
  '/core-services',
  '/core-services/setup-mail-apple/is-synced',
  '/core-services/setup-mail-outlook/config-requested',
  '/get-your-apps',
  '/feedback',
];

const phone = withAppSession({
  platform: 'ios',
  isClockFaked: true,
  isClockPaused: true,
  initScripts: [countActivity],
});

/** The password page: the seed users' password, sent. */
async function sendPassword(session: AppSession): Promise<boolean> {
  const field = session.app.getByLabel('Tavrix password');
  if ((await field.count()) === 0 || !(await field.isEditable())) return false;
  if ((await field.inputValue()) === '') {
    await field.fill(session.demoPassword, { timeout: 2_000 }).catch(() => undefined);
  }
  const hasPressed = await pressIfReady(session, 'Continue');
  // The profile opens in a tab of its own; the phone's tab must stay in front to get its frames.
  await session.page.bringToFront();
  return hasPressed;
}

/** The Apple Mail guide, step by step: whichever of its steps is shown. */
async function walkAppleMailGuide(session: AppSession): Promise<boolean> {
  if (await tick(session, 'I have removed the account')) return true;
  for (const name of [
    'My account is synced',
    'I understand, show me how',
    'Continue to secure mail setup',
    'My Tavrix account is setup',
  ]) {
    if (await pressIfReady(session, name)) return true;
  }
  return false;
}

/** The Outlook guide: the prompts, then how to add the account. */
async function walkOutlookGuide(session: AppSession): Promise<boolean> {
  const completed = session.app.getByText("I've completed this step");
  if (
    (await pressIfReady(session, 'Setup Tavrix account')) ||
    (await pressIfReady(session, 'My account is setup'))
  ) {
    return true;
  }
  if ((await completed.count()) > 0 && (await completed.first().isVisible())) {
    await completed
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    return true;
  }
  return false;
}

/** One move a user would make on what the phone shows now; false when there is none to make. */
async function moveOn(session: AppSession, pathname: string): Promise<boolean> {
  if (pathname.startsWith('/core-services/setup-mail-apple/')) return walkAppleMailGuide(session);
  if (pathname.startsWith('/core-services/setup-mail-outlook/')) return walkOutlookGuide(session);
  switch (pathname) {
    case '/welcome':
      return pressIfReady(session, 'Employee login');
    case '/getting-started':
    case '/privacy-access-cannot-access':
    case '/privacy-access-can-access':
    case '/installed-zolvane':
      return pressIfReady(session, 'Continue');
    case '/user-agreement':
      await tick(session, 'I have read & accept the User Agreement');
      return pressIfReady(session, 'Accept');
    case '/download-zolvane':
    case '/set-up-zolvane':
      return sendPassword(session);
    case '/app-prompts': {
      // The user taps Manage on the system's prompt, which the panel stands in for.
      const accept = panelButton(session, 'Accept management prompt');
      if (await accept.isEnabled()) {
        await accept.click({ timeout: 2_000 }).catch(() => undefined);
        return true;
      }
      return pressIfReady(session, 'Check Again');
    }
    case '/core-services':
      return (
        (await pressIfReady(session, 'SETUP Apple Mail')) ||
        (await pressIfReady(session, 'SETUP Microsoft Outlook')) ||
        (await pressIfReady(session, /^Continue/)) ||
        pressIfReady(session, 'Go back to Kelvara Apps')
      );
    case '/get-your-apps':
      return pressIfReady(session, 'Request to install apps');
    case '/feedback':
      return sendFeedback(session);
    default:
      return false;
  }
}

describe('the iOS road against a backend that fails at random', () => {
  it.each(SEEDS)(
    'reaches the store with seed %i through the prompt, the mail guides and the apps, never blank',
    async (seed) => {
      const walk = await walkToStoreWithFaults(phone.session, phone.env, seed, moveOn);
      expectReachedStore(walk, WHOLE_ROAD);
    },
    WALK_TIMEOUT_MS,
  );
});
