import type { ElementHandle, Frame } from 'playwright-core';

const SLOTS = '[data-testid^="page-slider-slot-"]';
// A page may slide its own parts with a slider of its own; only the root's slots are pages.
const ROOT_SLOTS = `${SLOTS}:not(${SLOTS} ${SLOTS})`;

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

/** Waits until the slider is at rest: one page, in its place. Gives that page's slot. */
export async function restingPage(app: Frame): Promise<ElementHandle> {
  await app.waitForFunction((selector) => {
    const slots = document.querySelectorAll(selector);
    return slots.length === 1 && slots[0].getBoundingClientRect().left === 0;
  }, ROOT_SLOTS);
  const [slot] = await app.$$(ROOT_SLOTS);
  return slot;
}

/** True while the element is still in the app's document. */
export function isShown(element: ElementHandle): Promise<boolean> {
  return element.evaluate((node) => node.isConnected);
}
