/*
 * Checks the panel's back button in two positions: with an earlier entry it slides the app back
 * through its history, and at the first entry it puts the app in the background. Both groups share
 * one environment but open separate sessions. A slide's direction is read from the offsets of the
 * two pages at its midpoint, which holds still because the clock is paused.
 */
import type { ElementHandle } from 'playwright-core';

import {
  type AppSessionHandle,
  pauseClock,
  pressAppButton,
  restingAt,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';
import { isShown, restingPage, sliderSlots, slideUnderWay } from './harness/pageOffsets';

const SLIDE_MS = 250;
const environment = withE2eEnvironment();

const pressBack = (phone: AppSessionHandle) =>
  phone.page.getByRole('button', { name: 'Back', exact: true }).click();

/** Halfway through a slide: where the page that leaves and the page that comes are. */
async function halfwayThroughSlide(phone: AppSessionHandle, leaving: ElementHandle) {
  // The slide must have begun before the clock moves, or the 125 ms would run out with nothing
  // sliding yet.
  await slideUnderWay(phone.app, leaving);
  await phone.page.clock.runFor(SLIDE_MS / 2);
  const slots = await sliderSlots(phone.app);
  // Handles cannot be compared by identity in the test process, so the nodes are compared inside
  // the page.
  const isLeaving = await Promise.all(
    slots.map((slot) => slot.element.evaluate((node, old) => node === old, leaving)),
  );
  // Sorting makes the slot order irrelevant: there must be two slots, one of them holding the
  // leaving page.
  expect([...isLeaving].sort()).toEqual([false, true]);
  return {
    leavingLeft: slots[isLeaving.indexOf(true)].left,
    comingLeft: slots[isLeaving.indexOf(false)].left,
  };
}

describe('the hardware back button of the panel, past the first entry', () => {
  // A signed-in new user is sent on to getting started, whose "Continue" leads to the security check.
  const phone = withAppSession(
    { signedInAs: 'avery', isClockFaked: true, isFirstPageAwaited: false },
    environment,
  );

  // Getting started has to be at rest before the pause, since the redirect to it needs a running
  // clock.
  beforeEach(async () => {
    await restingAt(phone.session, '/getting-started');
    // From here on the slides move only when the test moves the clock.
    await pauseClock(phone.session);
  });

  it('steps back one entry: the earlier page slides in from the left, the later one out to the right', async () => {
    // Taken before the press, while this page is still the one at rest; later it tells the leaving
    // page from the coming one.
    const gettingStarted = await restingPage(phone.app);
    await pressAppButton(phone.session, 'Continue');
    const forward = await halfwayThroughSlide(phone, gettingStarted);
    expect(forward.leavingLeft).toBeLessThan(0);
    expect(forward.comingLeft).toBeGreaterThan(0);
    // With the 125 ms already run this makes 375 ms, past the end of the 250 ms slide.
    await phone.page.clock.runFor(SLIDE_MS);
    const securityCheck = await restingPage(phone.app);
    expect(await isShown(gettingStarted)).toBe(false);

    await pressBack(phone);
    const backward = await halfwayThroughSlide(phone, securityCheck);
    expect(backward.leavingLeft).toBeGreaterThan(0);
    expect(backward.comingLeft).toBeLessThan(0);
    await phone.page.clock.runFor(SLIDE_MS);
    await restingPage(phone.app);
    expect(await isShown(securityCheck)).toBe(false);
    // The later entry stays in the list and the index drops from 2 to 1, so going back neither
    // adds nor removes an entry.
    expect(await phone.session.history()).toEqual({
      entries: ['/welcome', '/getting-started', '/device-security-check'],
      index: 1,
      pathname: '/getting-started',
    });
  });
});

describe('the hardware back button of the panel, at the first entry', () => {
  const phone = withAppSession({ isClockFaked: true, isClockPaused: true }, environment);

  it('leaves the press to the phone, which sends the app to the background', async () => {
    // The trouble page over /welcome has no back handler of its own (the welcome page's closes the app).
    await phone.session.reportError('Enrollment failed');
    await phone.app.getByRole('button', { name: 'Try Again' }).waitFor();
    const background = phone.page.getByRole('region', { name: 'App in the background' });
    await pressBack(phone);
    await background.waitFor();
    expect(await phone.session.history()).toEqual({
      entries: ['/welcome'],
      index: 0,
      pathname: '/welcome',
    });

    await phone.page.getByRole('button', { name: 'Return to the app' }).click();
    await background.waitFor({ state: 'detached' });
  });
});
