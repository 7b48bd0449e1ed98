import type { ElementHandle } from 'playwright-core';

import { withAppSession } from './harness/appSession';
import { isShown, restingPage, sliderSlots } from './harness/pageOffsets';

// The slides move only when a test moves the clock.
const phone = withAppSession({ isClockFaked: true, isClockPaused: true });

const SLIDE_MS = 250;
const pressBack = () => phone.page.getByRole('button', { name: 'Back', exact: true }).click();

/** Halfway through a slide: where the page that leaves and the page that comes are. */
async function halfwayThroughSlide(leaving: ElementHandle) {
  await phone.page.clock.runFor(SLIDE_MS / 2);
  const slots = await sliderSlots(phone.app);
  const isLeaving = await Promise.all(
    slots.map((slot) => slot.element.evaluate((node, old) => node === old, leaving)),
  );
  expect([...isLeaving].sort()).toEqual([false, true]);
  return {
    leavingLeft: slots[isLeaving.indexOf(true)].left,
    comingLeft: slots[isLeaving.indexOf(false)].left,
  };
}

describe('the hardware back button of the panel', () => {
  it('steps back one entry: the earlier page slides in from the left, the later one out to the right', async () => {
    const welcome = await restingPage(phone.app);
    await phone.page.getByRole('button', { name: 'Raise openCoreServices' }).click();
    const forward = await halfwayThroughSlide(welcome);
    expect(forward.leavingLeft).toBeLessThan(0);
    expect(forward.comingLeft).toBeGreaterThan(0);
    await phone.page.clock.runFor(SLIDE_MS);
    const coreServices = await restingPage(phone.app);
    expect(await isShown(welcome)).toBe(false);

    await pressBack();
    const backward = await halfwayThroughSlide(coreServices);
    expect(backward.leavingLeft).toBeGreaterThan(0);
    expect(backward.comingLeft).toBeLessThan(0);
    await phone.page.clock.runFor(SLIDE_MS);
    await restingPage(phone.app);
    expect(await isShown(coreServices)).toBe(false);
    expect(await phone.session.history()).toEqual({
      entries: ['/welcome', '/core-services'],
      index: 0,
      pathname: '/welcome',
    });
  });

  it('at the first entry leaves the press to the phone, which sends the app to the background', async () => {
    // The trouble page over /welcome has no back handler of its own (the welcome page's closes the app).
    await phone.session.reportError('Enrollment failed');
    await phone.app.getByRole('button', { name: 'Try Again' }).waitFor();
    const background = phone.page.getByRole('region', { name: 'App in the background' });
    await pressBack();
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
