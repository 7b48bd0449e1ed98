import type { Locator } from 'playwright-core';

import { untilUsable } from './appSession';
import type { AppSession } from './environment';
import { layoutFaults } from './layoutFaults';

/**
 * Fails unless everything on the page shown can be read and pressed: no text cut off or drawn
 * over a control, no word broken inside, every control reachable by scrolling and a tap.
 */
export async function expectAllWithinReach(session: AppSession, where: string): Promise<void> {
  // Every slider, the root's or a page's own, with its slots in place: no page on its way.
  await session.app.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="page-slider-slot-"]')).every(
      (slot) =>
        slot.getBoundingClientRect().left === slot.parentElement?.getBoundingClientRect().left,
    ),
  );
  await overlaysAtRest(session);
  const faults = await layoutFaults(session.app);
  expect({ where, ...faults }).toEqual({
    where,
    clippedTexts: [],
    brokenWords: [],
    overlappingTexts: [],
    unreachableControls: [],
  });
}

const STILL_POLL_MS = 100;
const STILL_MAX_POLLS = 100;

/** Waits until no overlay is sliding in or out: their places the same twice in a row. */
async function overlaysAtRest(session: AppSession): Promise<void> {
  const places = () =>
    session.app.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-modal="true"]'))
        .map((overlay) => JSON.stringify(overlay.getBoundingClientRect()))
        .join(),
    );
  let last = await places();
  for (let poll = 0; poll < STILL_MAX_POLLS; poll += 1) {
    await session.page.waitForTimeout(STILL_POLL_MS);
    const now = await places();
    if (now === last) return;
    last = now;
  }
  throw new Error('An overlay never came to rest');
}

/** A user's tap: waits until the control can take it (scrolled to, idle, uncovered), then taps. */
export async function tap(locator: Locator): Promise<void> {
  await untilUsable(locator);
  await locator.click();
}
