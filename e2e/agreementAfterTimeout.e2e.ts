import { appButton, withAppSession } from './harness/appSession';
import type { AppSession, E2eEnvironment } from './harness/environment';
import { restingPage, slideToRest } from './harness/pageOffsets';
import { requestsTo } from './harness/roadSteps';

// Past every time-out of the app: a held answer never comes while the test runs.
const NEVER_MS = 10 * 60 * 1000;
const REQUEST_TIME_OUT_JUMP_MS = 31_000;
// Pages take no touches while they slide.
const SLIDE_END_MS = 300;
// A call the app gave up on but left open holds back, in Chromium, the next call to the same URL,
// and six of them every call to the backend; more than six covers both.
const HELD_ANSWERS = 7;
const CALL_WAIT_MS = 5_000;
const CALL_POLL_MS = 100;

// A returning user without a status: the stored sign-in leads to getting started.
const phone = withAppSession({
  platform: 'android',
  signedInAs: 'avery',
  isClockFaked: true,
  isClockPaused: true,
});

/** Presses the button and moves the paused clock until the next page has slid in. */
async function pressAndSlide(session: AppSession, name: string, pathname: string): Promise<void> {
  const leaving = await restingPage(session.app);
  await appButton(session, name).click();
  await session.app.waitForFunction((path) => window.__tavrix.history.pathname === path, pathname);
  await slideToRest(session.app, leaving);
}

/** Waits until the backend has seen `calls` calls on the held route; fails when it never does. */
async function backendHasSeen(env: E2eEnvironment, calls: number): Promise<void> {
  let hits = 0;
  for (let waited = 0; waited <= CALL_WAIT_MS; waited += CALL_POLL_MS) {
    const faults = (await env.control('GET', '/faults')) as { hits: number }[];
    hits = faults[0].hits;
    if (hits >= calls) break;
    await new Promise((resolve) => setTimeout(resolve, CALL_POLL_MS));
  }
  expect(hits).toBe(calls);
}

describe('the user agreement after its fetches timed out', () => {
  it('is fetched again and shown after "Try Again", however many answers are still held', async () => {
    const { session, env } = phone;
    await env.control('POST', '/faults', {
      route: 'fetch',
      kind: 'latency',
      delayMs: NEVER_MS,
    });
    await pressAndSlide(session, 'Continue', '/device-security-check');
    await session.app
      .getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ })
      .click();
    // The first privacy page fetches the agreement in advance: the first held answer.
    await pressAndSlide(session, 'Continue', '/privacy-access-cannot-access');
    await pressAndSlide(session, 'Continue', '/privacy-access-can-access');
    await pressAndSlide(session, 'Continue', '/user-agreement');

    for (let held = 1; held <= HELD_ANSWERS; held += 1) {
      // The call reached the backend, which holds its answer; the next one is answered.
      await backendHasSeen(env, held);
      if (held === HELD_ANSWERS) await env.control('DELETE', '/faults');
      await session.page.clock.runFor(REQUEST_TIME_OUT_JUMP_MS);
      await appButton(session, 'Try Again').click();
      await session.page.clock.runFor(SLIDE_END_MS);
    }

    await session.app.getByRole('heading', { name: 'User agreement' }).waitFor();
    expect((await session.history()).pathname).toBe('/user-agreement');
    // The app gave up on the held calls, which the backend logs as left without an answer.
    const calls = await requestsTo(env, 'fetch', 'avery');
    expect(calls.map((call) => call.status)).toEqual([
      ...Array<null>(HELD_ANSWERS).fill(null),
      200,
    ]);
  });
});
