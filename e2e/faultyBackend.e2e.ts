/*
 * Walks an Android phone from the welcome page to the store while the backend fails at random,
 * once for each seed. The harness drives the walk and is given moveOn, which picks the user's next
 * step from the current path and what is on the screen. Since a failure can interrupt any step,
 * moveOn keeps no memory between calls and can be called again on the same page.
 */
import { countActivity } from './harness/activityCounts';
import { withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import {
  expectReachedStore,
  isShown,
  pressIfReady,
  sendFeedback,
  tick,
  WALK_TIMEOUT_MS,
  walkToStoreWithFaults,
} from './harness/faultyRoadWalk';

/**
 * Fixed, and shown in the test's title, so a failing walk can be run again with the same seed.
 */
const SEEDS = [5, 11, 23, 31, 47];
/**
 * The pages the walk is checked against. moveOn also handles '/set-up-zolvane', which is not asked
 * for here.
 */
const WHOLE_ROAD = [
  '/welcome',
  '/getting-started',
  '/device-security-check',
  '/privacy-access-cannot-access',
  '/privacy-access-can-access',
  '/user-agreement',
  '/download-zolvane',
  '/installed-zolvane',
  '/core-services',
  '/feedback',
];

const phone = withAppSession({
  platform: 'android',
  isClockFaked: true,
  isClockPaused: true,
  initScripts: [countActivity],
});

/** One move a user would make on what the phone shows now; false when there is none to make. */
async function moveOn(session: AppSession, pathname: string): Promise<boolean> {
  switch (pathname) {
    case '/welcome':
      return pressIfReady(session, 'Employee login');
    case '/getting-started':
    case '/privacy-access-cannot-access':
    case '/privacy-access-can-access':
      return pressIfReady(session, 'Continue');
    case '/device-security-check':
      await tick(session, /My screen lock PIN is 6-digits or longer/);
      return pressIfReady(session, 'Continue');
    case '/user-agreement':
      await tick(session, 'I have read & accept the User Agreement');
      return pressIfReady(session, 'Accept');
    case '/download-zolvane':
    case '/set-up-zolvane': {
      if (await pressIfReady(session, 'Launch Zolvane SM')) return true;
      const agent = session.page.getByRole('switch', { name: 'Zolvane SM installed' });
      if (await isShown(session, 'Open the Play Store')) {
        // Flipped only while it is off; another click would take the agent off the phone again.
        if ((await agent.getAttribute('aria-checked')) !== 'true') {
          // A click that does not land within two seconds is let go, and the switch is read afresh
          // on the next call.
          await agent.click({ timeout: 2_000 }).catch(() => undefined);
        }
        return true;
      }
      return false;
    }
    case '/installed-zolvane':
      // The work profile's app takes over: it opens the hub.
      if (!(await session.app.getByText('To get your work apps:').isVisible())) return false;
      await session.page
        .getByRole('button', { name: 'Open core services from the store’s link' })
        .click({ timeout: 2_000 })
        .catch(() => undefined);
      return true;
    case '/core-services':
      // The label varies with what has been set up, as in 'Continue without VPN', so only its
      // start is matched. The way back to the store is tried when there is no such button to
      // press.
      return (
        (await pressIfReady(session, /^Continue/)) ||
        pressIfReady(session, 'Go back to Kelvara Apps')
      );
    case '/feedback':
      return sendFeedback(session);
    default:
      return false;
  }
}

describe('the Android road against a backend that fails at random', () => {
  it.each(SEEDS)(
    'reaches the store with seed %i, retrying like a user, never blank',
    async (seed) => {
      const walk = await walkToStoreWithFaults(phone.session, phone.env, seed, moveOn);
      expectReachedStore(walk, WHOLE_ROAD);
    },
    WALK_TIMEOUT_MS,
  );
});
