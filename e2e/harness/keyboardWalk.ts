import type { Frame } from 'playwright-core';

import type { AppSession } from './environment';

/** One stop of the Tab key in the app: what it is called and whether a sighted user sees it. */
export interface TabStop {
  name: string;
  role: string;
  isVisible: boolean;
  /** Busy (it takes no presses meanwhile). */
  isBusy: boolean;
  /** The size a finger has to hit, in the app's points. */
  width: number;
  height: number;
}

// More stops than any page has: a walk that never leaves the page is a trap.
const MAX_TAB_STOPS = 80;
const HEADING_FOCUS_WAIT_MS = 10_000;

/**
 * The focused element of the app's document, or null when the focus is outside it. Seen means
 * drawn with a size, not transparent, inside the phone's screen, and the element found at its
 * centre (nothing lies over it).
 */
function focusedStop(isWalking: boolean): TabStop | null {
  const element = document.activeElement;
  if (!document.hasFocus() || element === null || element === document.body) return null;
  // A dialog keeps the focus inside: the walk ends where it began.
  const walk = window as unknown as { __e2eTabWalk?: WeakSet<Element> };
  if (isWalking) {
    walk.__e2eTabWalk ??= new WeakSet();
    if (walk.__e2eTabWalk.has(element)) return null;
    walk.__e2eTabWalk.add(element);
  }
  const box = element.getBoundingClientRect();
  const isOpaque = (node: Element | null): boolean => {
    for (let current = node; current !== null; current = current.parentElement) {
      const style = getComputedStyle(current);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      if (Number(style.opacity) < 0.1) return false;
    }
    return true;
  };
  const centreX = box.left + box.width / 2;
  const centreY = box.top + box.height / 2;
  const isOnScreen =
    box.width > 0 &&
    box.height > 0 &&
    centreX >= 0 &&
    centreY >= 0 &&
    centreX <= window.innerWidth &&
    centreY <= window.innerHeight;
  // What is drawn at the centre: a control that takes no pointer (a busy button) is found there
  // too, so its own pointer-events are let through for the look.
  const passedThrough: { node: HTMLElement; inline: string }[] = [];
  for (let current: Element | null = element; current !== null; current = current.parentElement) {
    if (current instanceof HTMLElement && getComputedStyle(current).pointerEvents === 'none') {
      passedThrough.push({ node: current, inline: current.style.pointerEvents });
      current.style.setProperty('pointer-events', 'auto', 'important');
    }
  }
  const atCentre = isOnScreen ? document.elementFromPoint(centreX, centreY) : null;
  passedThrough.forEach(({ node, inline }) => {
    node.style.removeProperty('pointer-events');
    node.style.pointerEvents = inline;
  });
  const isUncovered = atCentre !== null && (element === atCentre || element.contains(atCentre));
  return {
    name: (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').trim(),
    role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
    isVisible: isOnScreen && isOpaque(element) && isUncovered,
    isBusy: element.getAttribute('aria-busy') === 'true',
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/** What has the focus in the app now (null: nothing in the app). */
export const focusedInApp = (app: Frame): Promise<TabStop | null> =>
  app.evaluate(focusedStop, false);

/** Remembers the focused element as where a walk began. */
const startWalk = (app: Frame): Promise<void> =>
  app.evaluate(() => {
    const walk = new WeakSet<Element>();
    if (document.activeElement !== null) walk.add(document.activeElement);
    Object.assign(window, { __e2eTabWalk: walk });
  });

/** The stop the Tab key moved to; null once it left the app's document or came round again. */
const nextStop = (app: Frame): Promise<TabStop | null> => app.evaluate(focusedStop, true);

/** Waits until the app's focus is on the control of this accessible name (exactly a string's). */
export async function untilFocusIsOn(app: Frame, name: string | RegExp): Promise<void> {
  await app.waitForFunction(
    ({ exact, source }) => {
      const label = document.activeElement?.getAttribute('aria-label') ?? '';
      return exact === null ? new RegExp(source).test(label) : label === exact;
    },
    typeof name === 'string' ? { exact: name, source: '' } : { exact: null, source: name.source },
  );
}

/**
 * Tabs from where the focus is through every stop of the page until the focus leaves the app's
 * document or comes back to a stop it had; gives the stops in order.
 */
export async function tabThroughPage(session: AppSession): Promise<TabStop[]> {
  await startWalk(session.app);
  const stops: TabStop[] = [];
  for (let count = 0; count < MAX_TAB_STOPS; count += 1) {
    await session.page.keyboard.press('Tab');
    const stop = await nextStop(session.app);
    if (stop === null) return stops;
    stops.push(stop);
  }
  throw new Error(`The Tab key never left the page: ${JSON.stringify(stops.slice(-5))}`);
}

/**
 * Puts the focus on the page's heading named `heading` (where a slide leaves it) and presses
 * Tab until the control named `name` has the focus.
 */
export async function tabTo(session: AppSession, heading: string, name: string | RegExp) {
  await session.app
    .getByRole('heading', { name: heading, exact: true })
    .evaluate((node) => (node as HTMLElement).focus());
  const isWanted = (stop: TabStop) =>
    typeof name === 'string' ? stop.name === name : name.test(stop.name);
  await startWalk(session.app);
  for (let count = 0; count < MAX_TAB_STOPS; count += 1) {
    await session.page.keyboard.press('Tab');
    const stop = await nextStop(session.app);
    if (stop === null) break;
    if (isWanted(stop)) return;
  }
  throw new Error(`No Tab stop named ${String(name)} after the heading "${heading}"`);
}

/** Tabs from the page's heading to the control named `name` and presses `key` on it. */
export async function pressByKeyboard(
  session: AppSession,
  heading: string,
  name: string | RegExp,
  key: 'Enter' | 'Space' = 'Enter',
): Promise<void> {
  await tabTo(session, heading, name);
  await session.page.keyboard.press(key);
}

/** Waits until the app shows `pathname` with the focus on that page's heading; gives its name. */
export async function arriveWithFocusOnHeading(
  session: AppSession,
  pathname: string,
): Promise<string> {
  // The focus moves when the slide ends, so a focused heading means the page is at rest.
  await session.app.waitForFunction((path) => window.__tavrix.history.pathname === path, pathname);
  const focused = await session.app
    .waitForFunction(
      () => {
        const element = document.activeElement;
        return element?.tagName.match(/^H[1-6]$/) ? (element as HTMLElement).innerText : false;
      },
      undefined,
      { timeout: HEADING_FOCUS_WAIT_MS },
    )
    .catch(async () => {
      const holder = await session.app.evaluate(() =>
        document.activeElement?.outerHTML.slice(0, 200),
      );
      throw new Error(`No heading took the focus on ${pathname}; the focus is on ${holder}`);
    });
  return (await focused.jsonValue()) as string;
}

/**
 * Pictures a screen reader finds twice or without a name: an image inside an image, and an image
 * with no name that is not hidden.
 */
export const imageFaults = (app: Frame): Promise<string[]> =>
  app.evaluate(() => {
    const isHidden = (node: Element) => node.closest('[aria-hidden="true"], [inert]') !== null;
    const images = Array.from(document.querySelectorAll('[role="img"], img, svg')).filter(
      (node) => !isHidden(node) && node.getAttribute('role') !== 'presentation',
    );
    const named = (node: Element) =>
      (node.getAttribute('aria-label') ?? node.getAttribute('alt') ?? '').trim();
    return images.flatMap((node) => {
      const faults: string[] = [];
      const outer = node.parentElement?.closest('[role="img"]');
      if (outer && !isHidden(outer)) faults.push(`"${named(node)}" inside "${named(outer)}"`);
      if (named(node) === '' && node.tagName.toLowerCase() !== 'svg')
        faults.push('an unnamed image');
      if (node.tagName.toLowerCase() === 'svg' && node.closest('[role="img"]') === null) {
        faults.push(`an svg outside any named image: ${node.outerHTML.slice(0, 80)}`);
      }
      return faults;
    });
  });
