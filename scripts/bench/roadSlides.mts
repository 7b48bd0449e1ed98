// Walks the Android road in the browser app as a new user would and measures the longest task in
// each slide between two pages: from the tap (or what starts the slide) until the page is at rest.

import type { Browser, Page } from 'playwright-core';

import { newBenchPage } from './coldLoads.mts';

// Settled: the page has rested this long, so the pages fetched ahead in idle moments are in.
const SETTLE_MS = 1500;
// Tasks that start this soon after the page comes to rest still belong to its slide (its effects).
const REST_TAIL_MS = 100;
// Polls of the agent page and the hub run every few seconds in real time.
const SLIDE_WAIT_MS = 30_000;
const SLOTS = '[data-testid^="page-slider-slot-"]';

export type TapMoment = 'settled' | 'at once';

export interface RoadSlide {
  name: string;
  /** The path the slide ends on. */
  to: string;
  /** Readies the page before the timed part (boxes ticked, answers awaited); not timed. */
  prepare?(page: Page, road: RoadContext): Promise<void>;
  /** What starts the slide: a tap, or the phone's own event. */
  start(page: Page, road: RoadContext): Promise<void>;
}

export interface RoadContext {
  username: string;
  password: string;
}

type Bridge = {
  __tavrix: {
    history: { pathname: string };
    control: {
      submitCredentials(username: string, password: string): Promise<boolean>;
      setDevice(patch: object): void;
      setDelays(patch: object): void;
      raiseOpenCoreServices(): void;
    };
  };
};

const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click({ timeout: SLIDE_WAIT_MS });
const tick = (page: Page, name: RegExp | string) =>
  page.getByRole('checkbox', { name }).click({ timeout: SLIDE_WAIT_MS });
const waitForButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).waitFor({ timeout: SLIDE_WAIT_MS });

/** The Android road from the welcome page to feedback, in the order a new user meets it. */
export const ANDROID_ROAD: readonly RoadSlide[] = [
  {
    name: '/welcome → /getting-started',
    to: '/getting-started',
    async start(page, { username, password }) {
      await tap(page, 'Employee login');
      await page.evaluate(
        ([user, secret]) =>
          (window as unknown as Bridge).__tavrix.control.submitCredentials(user, secret),
        [username, password] as const,
      );
    },
  },
  {
    name: '/getting-started → /device-security-check',
    to: '/device-security-check',
    start: (page) => tap(page, 'Continue'),
  },
  {
    name: '/device-security-check → /privacy-access-cannot-access',
    to: '/privacy-access-cannot-access',
    prepare: (page) => tick(page, /My screen lock PIN is 6-digits or longer/),
    start: (page) => tap(page, 'Continue'),
  },
  {
    name: '/privacy-access-cannot-access → /privacy-access-can-access',
    to: '/privacy-access-can-access',
    start: (page) => tap(page, 'Continue'),
  },
  {
    name: '/privacy-access-can-access → /user-agreement',
    to: '/user-agreement',
    start: (page) => tap(page, 'Continue'),
  },
  {
    name: '/user-agreement → /download-zolvane',
    to: '/download-zolvane',
    prepare: (page) => tick(page, 'I have read & accept the User Agreement'),
    start: (page) => tap(page, 'Accept'),
  },
  {
    name: '/download-zolvane: install steps → launch steps',
    to: '/download-zolvane',
    prepare: (page) => waitForButton(page, 'Open the Play Store'),
    async start(page) {
      await page.evaluate(() =>
        (window as unknown as Bridge).__tavrix.control.setDevice({ isSMAppInstalled: true }),
      );
      await waitForButton(page, 'Launch Zolvane SM');
    },
  },
  {
    name: '/download-zolvane → /installed-zolvane',
    to: '/installed-zolvane',
    start: (page) => tap(page, 'Launch Zolvane SM'),
  },
  {
    name: '/installed-zolvane → /core-services (openCoreServices)',
    to: '/core-services',
    prepare: (page) => page.getByText('To get your work apps:').waitFor({ timeout: SLIDE_WAIT_MS }),
    start: (page) =>
      page.evaluate(() => (window as unknown as Bridge).__tavrix.control.raiseOpenCoreServices()),
  },
  {
    name: '/core-services → /feedback',
    to: '/feedback',
    start: (page) => tap(page, 'Continue without Mail or VPN'),
  },
];

/** Every slider at rest (one slot each, the page's in its place) on `to`: the time it was seen. */
export async function restingAt(page: Page, to: string): Promise<number> {
  const seen = await page.waitForFunction(
    ([path, selector]) => {
      if ((window as unknown as Bridge).__tavrix.history.pathname !== path) return false;
      const slots = Array.from(document.querySelectorAll(selector));
      const isEverySliderAtRest = slots.every(
        (slot) =>
          slot.getBoundingClientRect().left === 0 &&
          Array.from(slot.parentElement?.children ?? []).filter((sibling) =>
            sibling.matches(selector),
          ).length === 1,
      );
      return slots.length > 0 && isEverySliderAtRest ? performance.now() : false;
    },
    [to, SLOTS] as const,
    { timeout: SLIDE_WAIT_MS },
  );
  return (await seen.jsonValue()) as number;
}

export const longestTaskBetween = (page: Page, from: number, until: number) =>
  page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...(
          window as unknown as { __benchLongTasks: { start: number; duration: number }[] }
        ).__benchLongTasks
          .filter((task) => task.start >= start && task.start <= end)
          .map((task) => task.duration),
      ),
    [from, until] as const,
  );

/**
 * One walk of the road on a new phone; gives each slide's longest task (NaN for a slide the walk
 * did not reach). `at once` taps as soon as a control takes taps: the first tap right after load,
 * before the pages ahead are fetched.
 */
export async function walkRoad(
  browser: Browser,
  appUrl: string,
  cpuSlowdown: number,
  moment: TapMoment,
  road: RoadContext,
): Promise<Map<string, number>> {
  const longest = new Map<string, number>();
  const { context, page } = await newBenchPage(browser, cpuSlowdown);
  try {
    await page.goto(appUrl);
    await page.evaluate(() =>
      (window as unknown as Bridge).__tavrix.control.setDelays({
        agentInstallMs: 0,
        workProfileMs: 0,
      }),
    );
    await restingAt(page, '/welcome');
    for (const slide of ANDROID_ROAD) {
      await slide.prepare?.(page, road);
      if (moment === 'settled') await page.waitForTimeout(SETTLE_MS);
      const startedAt = await page.evaluate(() => performance.now());
      await slide.start(page, road);
      const restedAt = await restingAt(page, slide.to);
      // Long-task entries reach the observer a little after the task.
      await page.waitForTimeout(REST_TAIL_MS + 100);
      longest.set(slide.name, await longestTaskBetween(page, startedAt, restedAt + REST_TAIL_MS));
    }
  } catch (error) {
    console.warn(`A walk of the road (${moment}, CPU ${cpuSlowdown}×) stopped:`, error);
  } finally {
    await context.close();
  }
  return longest;
}
