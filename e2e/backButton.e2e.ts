import type { ElementHandle } from 'playwright-core';

import { startE2eEnvironment, type AppSession, type E2eEnvironment } from './harness/environment';
import { isShown, restingPage, sliderSlots } from './harness/pageOffsets';

let env: E2eEnvironment;
let session: AppSession;

beforeAll(async () => {
  env = await startE2eEnvironment();
});

afterAll(() => env?.close());

beforeEach(async () => {
  session = await env.openApp({ isClockFaked: true });
  await restingPage(session.app);
  // From here on the slides move only when a test moves the clock.
  await session.page.clock.pauseAt(Date.now() + 60_000);
});

afterEach(() => session.close());

const SLIDE_MS = 250;
const pressBack = () => session.page.getByRole('button', { name: 'Back', exact: true }).click();

/** Halfway through a slide: where the page that leaves and the page that comes are. */
async function halfwayThroughSlide(leaving: ElementHandle) {
  await session.page.clock.runFor(SLIDE_MS / 2);
  const slots = await sliderSlots(session.app);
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
    const welcome = await restingPage(session.app);
    await session.page.getByRole('button', { name: 'Raise openCoreServices' }).click();
    const forward = await halfwayThroughSlide(welcome);
    expect(forward.leavingLeft).toBeLessThan(0);
    expect(forward.comingLeft).toBeGreaterThan(0);
    await session.page.clock.runFor(SLIDE_MS);
    const coreServices = await restingPage(session.app);
    expect(await isShown(welcome)).toBe(false);

    await pressBack();
    const backward = await halfwayThroughSlide(coreServices);
    expect(backward.leavingLeft).toBeGreaterThan(0);
    expect(backward.comingLeft).toBeLessThan(0);
    await session.page.clock.runFor(SLIDE_MS);
    await restingPage(session.app);
    expect(await isShown(coreServices)).toBe(false);
    expect(await session.history()).toEqual({
      entries: ['/welcome', '/core-services'],
      index: 0,
      pathname: '/welcome',
    });
  });

  it('at the first entry leaves the press to the phone, which sends the app to the background', async () => {
    const background = session.page.getByRole('region', { name: 'App in the background' });
    await pressBack();
    await background.waitFor();
    expect(await session.history()).toEqual({
      entries: ['/welcome'],
      index: 0,
      pathname: '/welcome',
    });

    await session.page.getByRole('button', { name: 'Return to the app' }).click();
    await background.waitFor({ state: 'detached' });
  });
});
