import type { ActivityCounts } from './activityCounts';
import { appButton, signInThroughPanel } from './appSession';
import type { AppSession, E2eEnvironment } from './environment';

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
const USER = 'avery';
const STORE_PATH = '/kelvara-apps';

/** How long one walk may take in real time. */
export const WALK_TIMEOUT_MS = 240_000;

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

export async function isShown(session: AppSession, name: string): Promise<boolean> {
  const button = appButton(session, name);
  return (await button.count()) > 0 && (await button.first().isVisible());
}

/** Presses the app's button when it is there and enabled; false when it is not. */
export async function pressIfReady(session: AppSession, name: string | RegExp): Promise<boolean> {
  const button = session.app.getByRole('button', { name, exact: typeof name === 'string' });
  if ((await button.count()) === 0) return false;
  const first = button.first();
  if (!(await first.isVisible()) || !(await first.isEnabled())) return false;
  await first.click({ timeout: 2_000 }).catch(() => undefined);
  return true;
}

/** Ticks the checkbox when it is there and not ticked yet; true when it ticked it. */
export async function tick(session: AppSession, name: string | RegExp): Promise<boolean> {
  const box = session.app.getByRole('checkbox', { name });
  if ((await box.count()) === 0 || (await box.first().getAttribute('aria-checked')) === 'true') {
    return false;
  }
  await box
    .first()
    .click({ timeout: 2_000 })
    .catch(() => undefined);
  return true;
}

/** The feedback page: a rating and a thought, then "Submit Feedback". */
export async function sendFeedback(session: AppSession): Promise<boolean> {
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

/** One move a user would make on the page of this path; false when there is none to make. */
export type RoadMove = (session: AppSession, pathname: string) => Promise<boolean>;

export interface FaultyWalk {
  /** The paths shown, in order, each once per visit. */
  road: string[];
  /** Paths on which nothing at all was drawn. */
  blanks: string[];
  /** A page that went on waiting after its answers had failed or timed out. */
  stalled: string | undefined;
  lastPathname: string;
  faultHits: number;
  finalStatus: string | undefined;
}

/** The verdict on a walk: at the store, never stalled or blank, past some faults, set-up complete. */
export function expectReachedStore(walk: FaultyWalk, wholeRoad: readonly string[]): void {
  expect({ pathname: walk.lastPathname, stalled: walk.stalled }).toEqual({
    pathname: '/kelvara-apps',
    stalled: undefined,
  });
  expect(walk.road).toEqual(expect.arrayContaining([...wholeRoad]));
  expect(walk.blanks).toEqual([]);
  expect(walk.faultHits).toBeGreaterThan(0);
  expect(walk.finalStatus).toBe('COMPLETE');
}

const enrollmentStatus = async (env: E2eEnvironment) =>
  ((await env.control('GET', `/users/${USER}`)) as { enrollment: { status?: string } | null })
    .enrollment?.status;

/**
 * A new user's walk to the store's pages against a backend that fails a quarter of its calls at
 * random from `seed`: signs in through the panel, presses "Try Again" like a user, otherwise makes
 * the road's move, and moves the app's clock past the time-outs when nothing changes.
 */
export async function walkToStoreWithFaults(
  session: AppSession,
  env: E2eEnvironment,
  seed: number,
  moveOnRoad: RoadMove,
): Promise<FaultyWalk> {
  await env.control('POST', '/faults', {
    route: '*',
    kind: 'random',
    seed,
    rate: 0.25,
    delayMs: NEVER_MS,
  });
  const blanks: string[] = [];
  let stalled: string | undefined;
  const road: string[] = [];
  let stepsWithoutChange = 0;
  let jumpsWithoutChange = 0;
  let lastText = '';
  const moveOn = async (pathname: string) => {
    const dialog = session.page.getByRole('dialog', { name: 'Sign in to Tavrix' });
    if (await dialog.isVisible()) {
      await signInThroughPanel(session, USER);
      return true;
    }
    if (await pressIfReady(session, 'Try Again')) return true;
    return moveOnRoad(session, pathname);
  };
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const seen = await look(session);
    if (seen.pathname === STORE_PATH) break;
    if (seen.isBlank) blanks.push(seen.pathname);
    if (road.at(-1) !== seen.pathname) road.push(seen.pathname);
    const hasMoved = await moveOn(seen.pathname);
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
  for (
    let jump = 0;
    jump < JUMPS_AT_THE_STORE && (await enrollmentStatus(env)) !== 'COMPLETE';
    jump += 1
  ) {
    await letAnswersArrive(session);
    await session.page.clock.runFor(REQUEST_TIME_OUT_JUMP_MS);
  }

  const injected = (await env.control('GET', '/faults')) as { hits: number }[];
  return {
    road,
    blanks,
    stalled,
    lastPathname: (await look(session)).pathname,
    faultHits: injected[0].hits,
    finalStatus: await enrollmentStatus(env),
  };
}
