/*
 * Opens the app on a faked clock, runs it to 5 and then to 30 minutes, and compares what it holds
 * open at both times. countActivity goes in as the app opens and keeps its counts on the window,
 * where countsAt waits on them before reading.
 */
import { type ActivityCounts, countActivity, readActivity } from './harness/activityCounts';
import { appButton, restingAt, withE2eEnvironment } from './harness/appSession';
import type { AppSession } from './harness/environment';

const environment = withE2eEnvironment();

const MINUTE_MS = 60_000;
const SETTLE_MS = 3_000;

/** Moves the app's clock on to `minutes` after the page came, then reads what it holds open. */
async function countsAt(session: AppSession, minutes: number, elapsedMinutes: number) {
  // The clock moves by the difference: from 5 to 30 minutes it runs 25 × 60,000 = 1,500,000 ms.
  await session.page.clock.runFor((minutes - elapsedMinutes) * MINUTE_MS);
  // Answers already on their way arrive in real time; none should be left hanging.
  await session.app
    .waitForFunction(
      () =>
        (window as unknown as { __e2eActivityCounts: ActivityCounts }).__e2eActivityCounts
          .requestsInFlight === 0,
      undefined,
      { timeout: SETTLE_MS },
    )
    .catch(() => undefined);
  return readActivity(session.app);
}

describe('a page left open for half an hour', () => {
  it.each([
    ['the hub', 'CORE_SERVICE_SELECTED', '/core-services', 'Continue without Mail or VPN'],
    ['the agent page', 'ENROLLMENT_INITIATED', '/set-up-zolvane', 'Open the Play Store'],
  ])(
    '%s holds no more timers, listeners or requests at 30 minutes than at 5',
    async (_, status, pathname, shownButton) => {
      const { env } = environment;
      await env.control('POST', '/reset');
      await env.control('PUT', '/users/avery/status', { status });
      const session = await env.openApp({
        platform: 'android',
        signedInAs: 'avery',
        isClockFaked: true,
        initScripts: [countActivity],
      });
      try {
        await restingAt(session, pathname);
        await appButton(session, shownButton).waitFor();
        const now = await session.page.evaluate(() => Date.now());
        // From here the app's time moves by runFor alone. The 500 ms leave room for the time that
        // passes between reading the clock and pausing it, as a pause has to lie ahead.
        await session.page.clock.pauseAt(now + 500);

        const atFive = await countsAt(session, 5, 0);
        const atThirty = await countsAt(session, 30, 5);
        expect((await session.history()).pathname).toBe(pathname);
        // Fewer than at five minutes is fine; growth means that something is started again and
        // again without being let go.
        expect(atThirty.timeouts).toBeLessThanOrEqual(atFive.timeouts);
        expect(atThirty.intervals).toBeLessThanOrEqual(atFive.intervals);
        expect(atThirty.listeners).toBeLessThanOrEqual(atFive.listeners);
        expect(atThirty.requestsInFlight).toBe(0);
        // The counting reaches the app: a page that polls holds something open.
        expect(atFive.timeouts + atFive.intervals).toBeGreaterThan(0);
      } finally {
        await session.close();
      }
    },
  );
});
