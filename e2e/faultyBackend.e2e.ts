import type { AppSession } from './harness/environment';
import { countActivity, type ActivityCounts } from './harness/activityCounts';
import { appButton, signInThroughPanel, withAppSession } from './harness/appSession';

// Past every time-out of the app: the answer never comes while the test runs, and the app's
// clock (the test's to move) decides when the app stops waiting.
const NEVER_MS = 10 * 60 * 1000;
const REQUEST_TIME_OUT_JUMP_MS = 31_000;
const ANSWER_WAIT_MS = 500;
const CLOCK_STEP_MS = 250;
// Steps without a change after which the app is taken to be waiting for an answer.
const STEPS_BEFORE_JUMP = 12;
// Jumps past every time-out without a change: the page waits on for ever.
const JUMPS_BEFORE_GIVING_UP = 3;
const MAX_STEPS = 1_200;
// Past every retry of the completion: a time-out and a wait for each of its three tries.
const JUMPS_AT_THE_STORE = 4;
const SEEDS = [5, 11, 23, 31, 47];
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
const WALK_TIMEOUT_MS = 240_000;

const phone = withAppSession({
  platform: 'android',
  isClockFaked: true,
  isClockPaused: true,
  initScripts: [countActivity],
});

/**
 * Gives answers already on their way the real time to arrive, so that a jump of the app's clock
 * times out only the requests the backend holds back.
 */
async function letAnswersArrive(session: AppSession): Promise<void> {
  await session.app
    .waitForFunction(
      () =>
        (window as unknown as { __e2eActivityCounts: ActivityCounts }).__e2eActivityCounts
          .requestsInFlight === 0,
      undefined,
      { timeout: ANSWER_WAIT_MS },
    )
    .catch(() => undefined);
}

interface Seen {
  pathname: string;
  text: string;
  isBlank: boolean;
}

/** What the phone shows: its route, its words, and whether nothing at all is drawn. */
function look(session: AppSession): Promise<Seen> {
  return session.app.evaluate(() => {
    const text = document.body.innerText.trim();
    const isDrawn = (node: Element) => {
      const { width, height } = node.getBoundingClientRect();
      return width > 0 && height > 0;
    };
    // A spinner or a picture on its own still shows something.
    const pictures = Array.from(document.querySelectorAll('[role="progressbar"], svg, img'));
    return {
      pathname: window.__tavrix.history.pathname,
      text,
      isBlank: text === '' && !pictures.some(isDrawn),
    };
  });
}

async function isShown(session: AppSession, name: string): Promise<boolean> {
  const button = appButton(session, name);
  return (await button.count()) > 0 && (await button.first().isVisible());
}

async function pressIfReady(session: AppSession, name: string | RegExp): Promise<boolean> {
  const button = session.app.getByRole('button', { name, exact: typeof name === 'string' });
  if ((await button.count()) === 0) return false;
  const first = button.first();
  if (!(await first.isVisible()) || !(await first.isEnabled())) return false;
  await first.click({ timeout: 2_000 }).catch(() => undefined);
  return true;
}

async function tick(session: AppSession, name: string | RegExp): Promise<void> {
  const box = session.app.getByRole('checkbox', { name });
  if ((await box.count()) > 0 && (await box.first().getAttribute('aria-checked')) !== 'true') {
    await box
      .first()
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
}

/** One move a user would make on what the phone shows now; false when there is none to make. */
async function moveOn(session: AppSession, pathname: string): Promise<boolean> {
  const dialog = session.page.getByRole('dialog', { name: 'Sign in to Tavrix' });
  if (await dialog.isVisible()) {
    await signInThroughPanel(session, 'avery');
    return true;
  }
  if (await pressIfReady(session, 'Try Again')) return true;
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
        if ((await agent.getAttribute('aria-checked')) !== 'true') {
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
        .getByRole('button', { name: 'Raise openCoreServices' })
        .click({ timeout: 2_000 })
        .catch(() => undefined);
      return true;
    case '/core-services':
      return (
        (await pressIfReady(session, /^Continue/)) ||
        pressIfReady(session, 'Go back to Kelvara Apps')
      );
    case '/feedback': {
      const good = session.app.getByRole('radio', { name: 'Good' });
      if ((await good.count()) === 0) return false;
      if ((await good.getAttribute('aria-checked')) !== 'true') {
        await good.click({ timeout: 2_000 }).catch(() => undefined);
      }
      const thoughts = session.app.getByLabel('Please share your thoughts...');
      if ((await thoughts.inputValue()) === '') {
        await thoughts.fill('Steady in the end', { timeout: 2_000 }).catch(() => undefined);
      }
      return pressIfReady(session, 'Submit Feedback');
    }
    default:
      return false;
  }
}

describe('the Android road against a backend that fails at random', () => {
  it.each(SEEDS)(
    'reaches the store with seed %i, retrying like a user, never blank',
    async (seed) => {
      const { session, env } = phone;
      await env.control('POST', '/faults', {
        route: '*',
        kind: 'random',
        seed,
        rate: 0.25,
        delayMs: NEVER_MS,
      });
      const blanks: string[] = [];
      // A page that went on waiting after its answers had failed or timed out.
      let stalled: string | undefined;
      const road: string[] = [];
      let stepsWithoutChange = 0;
      let jumpsWithoutChange = 0;
      let lastText = '';
      for (let step = 0; step < MAX_STEPS; step += 1) {
        const seen = await look(session);
        if (seen.pathname === '/kelvara-apps') break;
        if (seen.isBlank) blanks.push(seen.pathname);
        if (road.at(-1) !== seen.pathname) road.push(seen.pathname);
        const hasMoved = await moveOn(session, seen.pathname);
        const hasChanged = hasMoved || seen.text !== lastText;
        stepsWithoutChange = hasChanged ? 0 : stepsWithoutChange + 1;
        if (hasChanged) jumpsWithoutChange = 0;
        lastText = seen.text;
        if (jumpsWithoutChange >= JUMPS_BEFORE_GIVING_UP) {
          stalled = `${seen.pathname}: ${seen.text.slice(0, 80)}`;
          break;
        } else if (stepsWithoutChange >= STEPS_BEFORE_JUMP) {
          await letAnswersArrive(session);
          await session.page.clock.runFor(REQUEST_TIME_OUT_JUMP_MS);
          stepsWithoutChange = 0;
          jumpsWithoutChange += 1;
        } else {
          await session.page.clock.runFor(CLOCK_STEP_MS);
        }
      }

      // The app's last calls go on in the background while the store's pages are shown: a user
      // there leaves the phone running.
      const statusNow = async () =>
        ((await env.control('GET', '/users/avery')) as { enrollment: { status: string } })
          .enrollment.status;
      for (
        let jump = 0;
        jump < JUMPS_AT_THE_STORE && (await statusNow()) !== 'COMPLETE';
        jump += 1
      ) {
        await letAnswersArrive(session);
        await session.page.clock.runFor(REQUEST_TIME_OUT_JUMP_MS);
      }

      const injected = (await env.control('GET', '/faults')) as { hits: number }[];
      const last = await look(session);
      expect({ pathname: last.pathname, stalled }).toEqual({
        pathname: '/kelvara-apps',
        stalled: undefined,
      });
      expect(road).toEqual(expect.arrayContaining(WHOLE_ROAD));
      expect(blanks).toEqual([]);
      expect(injected[0].hits).toBeGreaterThan(0);
      const user = (await env.control('GET', '/users/avery')) as {
        enrollment: { status: string };
      };
      expect(user.enrollment.status).toBe('COMPLETE');
    },
    WALK_TIMEOUT_MS,
  );
});
