// Benchmarks of the browser app: bundle size and, in headless Chromium, first paint and first route.
// `npm run bench` builds first; `npm run bench -- --no-build` measures the build in dist/web.

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness/chromiumPath.ts';
import { startServer } from '../server/src/index.ts';
import { buildWebApp, WEB_BUILD_DIR } from '../web/serve/buildWebApp.ts';
import { bundleReport, formatBundleReport } from '../web/serve/bundleReport.ts';
import { startStaticServer } from '../web/serve/staticServer.ts';

const RUNS = 7;

interface Timing {
  firstPaintMs: number;
  firstRouteMs: number;
}

// Runs in the app's page before its code: notes when the first routed page is in the document.
// A string, since the TypeScript runner's helpers do not exist in the page.
const WATCH_FIRST_ROUTE = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="page-slider-slot-"]')) {
      window.firstRouteMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

async function measure(browser: Browser, url: string, cpuSlowdown: number): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 393, height: 780 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(WATCH_FIRST_ROUTE);
  await page.goto(url);
  await page.waitForFunction(
    () =>
      'firstRouteMs' in window && performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  const timing = await page.evaluate(() => ({
    firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    firstRouteMs: (window as unknown as { firstRouteMs: number }).firstRouteMs,
  }));
  await context.close();
  return timing;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

if (!process.argv.includes('--no-build')) {
  const started = performance.now();
  await buildWebApp();
  console.log(`Build: ${Math.round(performance.now() - started)} ms`);
}
console.log(formatBundleReport(bundleReport(WEB_BUILD_DIR)));

const backend = await startServer({ port: 0, dbFile: ':memory:' });
const web = await startStaticServer({
  root: WEB_BUILD_DIR,
  port: 0,
  runtimeConfig: { backendUrl: backend.url },
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  console.log(`\nThe app's page in headless Chromium, median of ${RUNS} cold loads:`);
  for (const cpuSlowdown of [1, 4]) {
    const timings: Timing[] = [];
    for (let run = 0; run < RUNS; run += 1)
      timings.push(await measure(browser, `${web.url}/app/`, cpuSlowdown));
    const paint = median(timings.map((timing) => timing.firstPaintMs));
    const route = median(timings.map((timing) => timing.firstRouteMs));
    console.log(
      `  CPU ${cpuSlowdown}x: first paint ${paint.toFixed(0)} ms, first route ${route.toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
