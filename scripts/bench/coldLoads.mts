// One cold load of the app or the floor in a fresh browser context, and the moments a user sees:
// real content painted, "Employee login" usable, the welcome page whole on screen.

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

const MOMENTS_WAIT_MS = 30_000;

export interface ColdLoad {
  /** Largest contentful paint of what React drew in #root (not the HTML launch screen). */
  contentPaintMs?: number;
  /** The first frame with text in #root: the floor's moment for the frame-timed ratios. */
  contentFrameMs?: number;
  /** "Employee login" enabled, not busy, and the topmost element where a tap lands. */
  loginUsableMs?: number;
  /** The launch screen gone, the logo drawn, the title there and "Employee login" usable. */
  wholeOnScreenMs?: number;
  /** Scripts whose download had ended by then (by the content paint for the floor). */
  scriptFiles: string[];
  /** CSS rules in the page's style sheets by then: the style work done at start-up. */
  cssRules: number;
}

// Runs in the page before its own code (a string: the TypeScript runner's helpers do not exist
// there). Looks at every frame, so each moment is the start of the frame that first shows it.
export const WATCH_MOMENTS = `
(() => {
  const moments = {};
  window.__benchMoments = moments;
  const rootOf = () => document.getElementById('root');
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const root = rootOf();
      if (moments.contentPaintMs === undefined && entry.element && root && root.contains(entry.element)) {
        moments.contentPaintMs = entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const loginButton = () => [...document.querySelectorAll('[role="button"]')].find(
    (node) => (node.getAttribute('aria-label') ?? node.textContent) === 'Employee login',
  );
  const takesTaps = (node) => {
    if (node.getAttribute('aria-disabled') === 'true' || node.getAttribute('aria-busy') === 'true') return false;
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && node.contains(hit);
  };
  const isLaunchScreenGone = () => {
    const splash = document.getElementById('boot-splash');
    return splash === null || getComputedStyle(splash).opacity === '0';
  };
  const isLogoDrawn = () => [...(rootOf()?.querySelectorAll('svg') ?? [])].some((svg) => {
    const box = svg.getBoundingClientRect();
    return svg.childElementCount > 0 && box.width > 0 && box.height > 0;
  });
  const isTitleThere = () => rootOf()?.querySelector('[role="heading"], h1, h2') != null;
  const endAt = performance.now() + ${MOMENTS_WAIT_MS};
  const look = () => {
    const now = performance.now();
    if (moments.contentFrameMs === undefined && (rootOf()?.textContent ?? '').trim() !== '') {
      moments.contentFrameMs = now;
    }
    const button = loginButton();
    if (moments.loginUsableMs === undefined && button && takesTaps(button)) {
      moments.loginUsableMs = now;
      moments.scriptsWhenUsable = performance.getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= now)
        .map((entry) => new URL(entry.name).pathname);
      moments.cssRulesWhenUsable = [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
    }
    if (moments.loginUsableMs !== undefined && isLaunchScreenGone() && isLogoDrawn() && isTitleThere()
        && button && takesTaps(button)) {
      moments.wholeOnScreenMs = now;
      return;
    }
    if (now < endAt) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();
`;

export async function newBenchPage(
  browser: Browser,
  cpuSlowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 393, height: 780 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(WATCH_MOMENTS);
  return { context, page };
}

interface PageMoments {
  contentPaintMs?: number;
  contentFrameMs?: number;
  loginUsableMs?: number;
  wholeOnScreenMs?: number;
  scriptsWhenUsable?: string[];
  cssRulesWhenUsable?: number;
}

/** Loads `url` cold; the app is awaited until whole on screen, the floor until its paint. */
export async function coldLoad(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  isApp: boolean,
): Promise<ColdLoad> {
  const { context, page } = await newBenchPage(browser, cpuSlowdown);
  try {
    await page.goto(url);
    const awaited = isApp ? 'wholeOnScreenMs' : 'contentFrameMs';
    await page
      .waitForFunction(
        (key) =>
          (window as unknown as { __benchMoments: Record<string, unknown> }).__benchMoments[key] !==
          undefined,
        awaited,
        { timeout: MOMENTS_WAIT_MS },
      )
      .catch(() => console.warn(`A load of ${url} never reached ${awaited}`));
    // The paint entry is handed to observers a little after the frame.
    await page.waitForTimeout(100);
    return await page.evaluate(() => {
      const moments = (window as unknown as { __benchMoments: PageMoments }).__benchMoments;
      const until = moments.loginUsableMs ?? moments.contentPaintMs ?? 0;
      const scriptFiles =
        moments.scriptsWhenUsable ??
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              new URL(entry.name).pathname.endsWith('.js') &&
              (entry as PerformanceResourceTiming).responseEnd <= until,
          )
          .map((entry) => new URL(entry.name).pathname);
      return {
        contentPaintMs: moments.contentPaintMs,
        contentFrameMs: moments.contentFrameMs,
        loginUsableMs: moments.loginUsableMs,
        wholeOnScreenMs: moments.wholeOnScreenMs,
        scriptFiles: [...new Set(scriptFiles)],
        cssRules:
          moments.cssRulesWhenUsable ??
          Array.from(document.styleSheets).reduce((sum, sheet) => sum + sheet.cssRules.length, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Gzip bytes of the scripts as a compressing server would send them (the bench's server sends
 * them plain): the files the network log named, read from the build that was served.
 */
export function scriptGzipBytes(buildDir: string, files: string[]): number {
  return files.reduce((sum, urlPath) => {
    const file = path.join(buildDir, urlPath.replace(/^\//, ''));
    return fs.existsSync(file)
      ? sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length
      : sum;
  }, 0);
}
