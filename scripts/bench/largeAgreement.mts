// A megabyte of agreement from the backend, as ordinary markdown in many conditions: from the tap
// on the second privacy page until the agreement page is at rest, and the longest task meanwhile.

import type { Browser } from 'playwright-core';

import { newBenchPage } from './coldLoads.mts';
import { median } from './figures.mts';
import { ANDROID_ROAD, longestTaskBetween, restingAt, type RoadContext } from './roadSlides.mts';

const AGREEMENT_SLIDE = '/privacy-access-can-access → /user-agreement';

const paragraph = (index: number) =>
  `Paragraph ${index}: Tavrix keeps **work data** apart from *your own*, see ` +
  '[the notice](https://mobilesetup.tavrix.com/privacy). The work profile holds the company ' +
  'apps, their data and their settings, and nothing else.';

/** 12 sections of 12 conditions, each some forty paragraphs and lists: about 1 MB of JSON. */
export function megabyteAgreement(): string {
  const dropdown = (condition: number) =>
    Array.from({ length: 40 }, (_, index) =>
      index % 5 === 4 ? `- item ${condition}.${index}\n- another ${index}` : paragraph(index),
    ).join('\n\n');
  const conditions = Array.from({ length: 12 }, (_, condition) => ({
    name: `Condition ${condition}`,
    icon: { name: 'check', color: 'green' },
    dropdown: dropdown(condition),
  }));
  return JSON.stringify({
    name: 'A long agreement',
    description: 'Read it all.',
    section: Array.from({ length: 12 }, (_, index) => ({ header: `Section ${index}`, conditions })),
  });
}

export interface LargeAgreementFigures {
  bytes: number;
  /** Medians over the walks. */
  toRestMs: number;
  longestTaskMs: number;
}

/** Walks a new phone to the agreement `walks` times with the backend's answer made 1 MB. */
export async function measureLargeAgreement(
  browser: Browser,
  appUrl: string,
  road: RoadContext,
  walks: number,
  resetBackend: () => Promise<void>,
): Promise<LargeAgreementFigures> {
  const body = megabyteAgreement();
  const toRest: number[] = [];
  const longest: number[] = [];
  for (let walk = 0; walk < walks; walk += 1) {
    await resetBackend();
    const { context, page } = await newBenchPage(browser, 1);
    try {
      await page.route('**/api/eula', (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ contentType: 'application/json', body })
          : route.fallback(),
      );
      await page.goto(appUrl);
      await restingAt(page, '/welcome');
      for (const slide of ANDROID_ROAD) {
        await slide.prepare?.(page, road);
        const startedAt = await page.evaluate(() => performance.now());
        await slide.start(page, road);
        const restedAt = await restingAt(page, slide.to);
        if (slide.name !== AGREEMENT_SLIDE) continue;
        // Long-task entries reach the observer a little after the task.
        await page.waitForTimeout(200);
        toRest.push(restedAt - startedAt);
        longest.push(await longestTaskBetween(page, startedAt, restedAt));
        break;
      }
    } catch (error) {
      console.warn('A walk to the large agreement stopped:', error);
    } finally {
      await context.close();
    }
  }
  return { bytes: body.length, toRestMs: median(toRest), longestTaskMs: median(longest) };
}
