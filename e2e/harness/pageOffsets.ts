import { type ElementHandle, errors, type Frame } from 'playwright-core';

const SLOTS = '[data-testid^="page-slider-slot-"]';
// A page may slide its own parts with a slider of its own; only the root's slots are pages.
const ROOT_SLOTS = `${SLOTS}:not(${SLOTS} ${SLOTS})`;
const FRAME_MS = 16;
// Real time the app may take for its own part of a frame (a page's code, drawing the page).
const FRAME_REAL_WAIT_MS = 20;
const SLIDE_REAL_WAIT_MS = 15_000;

/** The page slider's slots that are drawn, with their horizontal place in the frame's pixels. */
export async function sliderSlots(app: Frame): Promise<{ element: ElementHandle; left: number }[]> {
  const elements = await app.$$(ROOT_SLOTS);
  return Promise.all(
    elements.map(async (element) => ({
      element,
      left: await element.evaluate((node) => node.getBoundingClientRect().left),
    })),
  );
}

/**
 * Waits until the slider is at rest: one page, in its place, and not `leaving` when given (the
 * slot at rest before a press, which rests on until the press has started the slide). Gives that
 * page's slot.
 */
export async function restingPage(app: Frame, leaving?: ElementHandle): Promise<ElementHandle> {
  await app.waitForFunction(
    ({ selector, old }) => {
      const slots = document.querySelectorAll(selector);
      return slots.length === 1 && slots[0] !== old && slots[0].getBoundingClientRect().left === 0;
    },
    { selector: ROOT_SLOTS, old: leaving ?? null },
  );
  const [slot] = await app.$$(ROOT_SLOTS);
  return slot;
}

/** True while the element is still in the app's document. */
export function isShown(element: ElementHandle): Promise<boolean> {
  return element.evaluate((node) => node.isConnected);
}

interface SlideQuery {
  selector: string;
  leaving: ElementHandle | null;
}

/**
 * With the app's clock paused: moves it on a frame at a time until `isThere` holds. A slide
 * begins only once the incoming page's code is fetched and the page drawn, which takes real time,
 * so one jump of the clock can come before the slide has begun, and then moves nothing.
 */
async function runFramesUntil(
  app: Frame,
  isThere: (query: { selector: string; leaving: Node | null }) => boolean,
  query: SlideQuery,
  what: string,
): Promise<void> {
  const deadline = Date.now() + SLIDE_REAL_WAIT_MS;
  for (;;) {
    try {
      await app.waitForFunction(isThere, query, { timeout: FRAME_REAL_WAIT_MS });
      return;
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
    }
    if (Date.now() > deadline) {
      throw new Error(`${what}: not within ${SLIDE_REAL_WAIT_MS} ms of real time`);
    }
    await app.page().clock.runFor(FRAME_MS);
  }
}

/**
 * With the app's clock paused: moves it on until the slider rests on another page than `leaving`
 * (the slot at rest before the press). Gives the new page's slot.
 */
export async function slideToRest(app: Frame, leaving: ElementHandle): Promise<ElementHandle> {
  await runFramesUntil(
    app,
    ({ selector, leaving: old }) => {
      const slots = document.querySelectorAll(selector);
      return slots.length === 1 && slots[0] !== old && slots[0].getBoundingClientRect().left === 0;
    },
    { selector: ROOT_SLOTS, leaving },
    'The slide to the next page never ended',
  );
  return restingPage(app);
}

/**
 * With the app's clock paused: moves it on until the slide away from `leaving` is under way, the
 * page that leaves off its place.
 */
export async function slideUnderWay(app: Frame, leaving: ElementHandle): Promise<void> {
  await runFramesUntil(
    app,
    ({ selector, leaving: old }) => {
      const slots: Node[] = Array.from(document.querySelectorAll(selector));
      return (
        slots.length === 2 &&
        old !== null &&
        slots.includes(old) &&
        (old as Element).getBoundingClientRect().left !== 0
      );
    },
    { selector: ROOT_SLOTS, leaving },
    'The slide away from the page never began',
  );
}

/**
 * With the app's clock paused: moves it on until every slider, the root's or a page's own, has
 * each of its slots in place (at the store's pages the root keeps the last page beside an empty
 * one).
 */
export async function slidersAtRest(app: Frame): Promise<void> {
  await runFramesUntil(
    app,
    ({ selector }) =>
      Array.from(document.querySelectorAll(selector)).every(
        (slot) =>
          slot.getBoundingClientRect().left === slot.parentElement?.getBoundingClientRect().left,
      ),
    { selector: SLOTS, leaving: null },
    'A slide never ended',
  );
}
