// The page's main-thread work until its first page is usable, as thread time from a trace: on a
// shared machine it moves far less than the moments on the clock, so a change is judged by it.

import type { Browser } from 'playwright-core';

import { WATCH_MOMENTS } from './coldLoads.mts';
import { startTrace } from './trace.mts';

const WAIT_MS = 30_000;

export interface MainThreadWork {
  /** Thread time of the page's main thread from navigation to the moment, in ms. */
  totalMs: number;
  /** The part spent evaluating the code's modules. */
  evaluationMs: number;
}

/** One traced cold load at full CPU speed; the app is traced until usable, the floor until drawn. */
export async function mainThreadWork(
  browser: Browser,
  url: string,
  isApp: boolean,
): Promise<MainThreadWork | undefined> {
  const context = await browser.newContext({ viewport: { width: 393, height: 780 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(WATCH_MOMENTS);
    const endTrace = await startTrace(cdp, [
      'disabled-by-default-devtools.timeline',
      'devtools.timeline',
      'blink.user_timing',
    ]);
    await page.goto(url);
    const moment = isApp ? 'loginUsableMs' : 'contentFrameMs';
    const reached = await page
      .waitForFunction(
        (key) =>
          (window as unknown as { __benchMoments: Record<string, number | undefined> })
            .__benchMoments[key],
        moment,
        { timeout: WAIT_MS },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    const events = await endTrace();
    if (reached === undefined) return undefined;
    // The page's own navigation: the last one in the trace.
    const navigation = events
      .filter((event) => event.name === 'navigationStart')
      .sort((a, b) => b.ts - a.ts)[0];
    if (navigation === undefined) return undefined;
    const end = navigation.ts + reached * 1000;
    const threadTimeOf = (name: string) =>
      events
        .filter(
          (event) =>
            event.name === name &&
            event.ph === 'X' &&
            event.pid === navigation.pid &&
            event.tid === navigation.tid &&
            event.ts >= navigation.ts &&
            event.ts <= end,
        )
        .reduce((sum, event) => sum + (event.tdur ?? 0), 0) / 1000;
    return { totalMs: threadTimeOf('RunTask'), evaluationMs: threadTimeOf('v8.evaluateModule') };
  } finally {
    await context.close();
  }
}
