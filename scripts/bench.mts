// Benchmarks of the browser app against a floor page (one View and one Text, built with the same
// settings in the same run), measured interleaved so that both see the same machine; figures are
// ratios to the floor. Writes docs/bench.md. `npm run bench -- --no-build` measures the last build
// (which must have been made with TAVRIX_BENCH_FLOOR=1).

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness/chromiumPath.ts';
import { startServer } from '../server/src/index.ts';
import { buildWebApp, WEB_BUILD_DIR } from '../web/serve/buildWebApp.ts';
import { bundleReport, entryGzipBytes, formatBundleReport } from '../web/serve/bundleReport.ts';
import { startStaticServer } from '../web/serve/staticServer.ts';

const LOADS = 11;
const CPU_SLOWDOWNS = [1, 4];
const LONG_TASK_MS = 50;
const SLIDE_SETTLE_MS = 1500;
const LOGIN_WAIT_MS = 30_000;
const repoRoot = path.resolve(import.meta.dirname, '..');
const reportFile = path.join(repoRoot, 'docs', 'bench.md');

interface Load {
  firstPaintMs: number;
  /** When "Employee login" could be pressed; the floor has none. */
  loginUsableMs?: number;
  /** Gzip bytes of the JavaScript fetched until then. */
  scriptGzipBytes: number;
}

// Runs in the page before its code: notes when the sign-in button is there and enabled.
// A string, since the TypeScript runner's helpers do not exist in the page.
const WATCH_LOGIN_BUTTON = `
  const isUsable = () => [...document.querySelectorAll('[role="button"]')].some(
    (node) => node.getAttribute('aria-label') === 'Employee login' || node.textContent === 'Employee login'
      ? node.getAttribute('aria-disabled') !== 'true' && node.getAttribute('aria-busy') !== 'true'
      : false,
  );
  const observer = new MutationObserver(() => {
    if (isUsable()) {
      window.loginUsableMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
`;

// Long tasks seen by the page, kept for the slide measurement.
const WATCH_LONG_TASKS = `
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

const gzipOfBuiltFile = (urlPath: string) => {
  const file = path.join(WEB_BUILD_DIR, urlPath.replace(/^\//, ''));
  return fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
};

async function newPage(browser: Browser, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 393, height: 780 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

function trackScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  return scripts;
}

async function loadOnce(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  isApp: boolean,
): Promise<Load> {
  const { context, page } = await newPage(browser, cpuSlowdown);
  try {
    const scripts = trackScripts(page);
    await page.addInitScript(WATCH_LOGIN_BUTTON);
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    if (isApp) {
      await page
        .waitForFunction(() => 'loginUsableMs' in window, undefined, { timeout: LOGIN_WAIT_MS })
        .catch(() => console.warn('"Employee login" never became usable'));
    }
    const timing = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      loginUsableMs: (window as unknown as { loginUsableMs?: number }).loginUsableMs,
    }));
    return {
      ...timing,
      scriptGzipBytes: [...new Set(scripts)].reduce((sum, file) => sum + gzipOfBuiltFile(file), 0),
    };
  } finally {
    await context.close();
  }
}

/** The longest task while the app slides from /welcome to /core-services and back. */
async function longestSlideTask(browser: Browser, url: string, cpuSlowdown: number) {
  const { context, page } = await newPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(WATCH_LONG_TASKS + WATCH_LOGIN_BUTTON);
    await page.goto(url);
    await page.waitForFunction(() => 'loginUsableMs' in window, undefined, {
      timeout: LOGIN_WAIT_MS,
    });
    await page.waitForTimeout(SLIDE_SETTLE_MS);
    const slideStart = await page.evaluate(() => {
      const bridge = (
        window as unknown as { __tavrix: { control: { raiseOpenCoreServices(): void } } }
      ).__tavrix;
      const start = performance.now();
      bridge.control.raiseOpenCoreServices();
      return start;
    });
    await page.waitForTimeout(SLIDE_SETTLE_MS);
    return page.evaluate(
      (start) =>
        Math.max(
          0,
          ...(window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
            .filter((task) => task.start >= start)
            .map((task) => task.duration),
        ),
      slideStart,
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;

function phoneBundleRows(): string[] {
  const bundles: [string, string][] = [
    ['Android', path.join(repoRoot, 'dist', 'android', 'index.android.bundle')],
    ['iOS', path.join(repoRoot, 'dist', 'ios', 'main.jsbundle')],
  ];
  return bundles.map(([platform, bundle]) => {
    const size = (file: string) => (fs.existsSync(file) ? kb(fs.statSync(file).size) : 'not built');
    return `| ${platform} | ${size(bundle)} | ${size(`${bundle}.hbc`)} |`;
  });
}

if (!process.argv.includes('--no-build')) {
  process.env.TAVRIX_BENCH_FLOOR = '1';
  const started = performance.now();
  await buildWebApp();
  console.log(`Build: ${Math.round(performance.now() - started)} ms`);
}
const report = bundleReport(WEB_BUILD_DIR);
console.log(formatBundleReport(report));
const floorEntryBytes = entryGzipBytes(WEB_BUILD_DIR, 'floor/index.html');

const backend = await startServer({ port: 0, dbFile: ':memory:', logError: () => undefined });
const web = await startStaticServer({
  root: WEB_BUILD_DIR,
  port: 0,
  runtimeConfig: { backendUrl: backend.url },
});
const browser = await chromium.launch({ executablePath: chromiumPath() });
const rows: string[] = [];
const slideRows: string[] = [];
let welcomeScriptBytes = 0;
let floorScriptBytes = 0;
try {
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    const app: Load[] = [];
    const floor: Load[] = [];
    // Interleaved, so that a busy moment of the machine falls on both alike.
    for (let load = 0; load < LOADS; load += 1) {
      floor.push(await loadOnce(browser, `${web.url}/floor/`, cpuSlowdown, false));
      app.push(await loadOnce(browser, `${web.url}/app/`, cpuSlowdown, true));
    }
    const floorPaint = median(floor.map((load) => load.firstPaintMs));
    const appPaint = median(app.map((load) => load.firstPaintMs));
    const loginUsable = median(app.map((load) => load.loginUsableMs ?? Number.NaN));
    welcomeScriptBytes = median(app.map((load) => load.scriptGzipBytes));
    floorScriptBytes = median(floor.map((load) => load.scriptGzipBytes));
    rows.push(
      `| CPU ${cpuSlowdown}× | ${ms(floorPaint)} | ${ms(appPaint)} | ${ratio(appPaint, floorPaint)} | ${ms(loginUsable)} | ${ratio(loginUsable, floorPaint)} |`,
    );
    const slideTask = await longestSlideTask(browser, `${web.url}/app/`, cpuSlowdown);
    slideRows.push(
      `| CPU ${cpuSlowdown}× | ${ms(slideTask)} | ${slideTask <= LONG_TASK_MS ? 'yes' : 'no'} |`,
    );
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}

const markdown = [
  '# Benchmarks',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}. The floor is a react-native-web page with one`,
  '`View` and one `Text`, built in the same run with the same settings and React chunk, and loaded',
  `interleaved with the app: medians of ${LOADS} cold loads each, in headless Chromium. Ratios are to the floor.`,
  '',
  '## What the first page loads (gzip)',
  '',
  '| | Floor | App | Ratio |',
  '| --- | --- | --- | --- |',
  `| JavaScript fetched until "Employee login" is usable | ${kb(floorScriptBytes)} | ${kb(welcomeScriptBytes)} | ${ratio(welcomeScriptBytes, floorScriptBytes)} |`,
  `| The entry's static files (JS and CSS) | ${kb(floorEntryBytes)} | ${kb(report.firstPageGzipBytes)} | ${ratio(report.firstPageGzipBytes, floorEntryBytes)} |`,
  '',
  '## First paint and "Employee login" usable',
  '',
  '| CPU | Floor first paint | App first paint | Ratio | "Employee login" usable | Ratio to floor paint |',
  '| --- | --- | --- | --- | --- | --- |',
  ...rows,
  '',
  `## Slides: the longest task while /welcome slides to /core-services (goal: none over ${LONG_TASK_MS} ms)`,
  '',
  '| CPU | Longest task | Within goal |',
  '| --- | --- | --- |',
  ...slideRows,
  '',
  '## Phone bundles (Metro release, then hermesc)',
  '',
  '| Platform | Bundle | Hermes bytecode |',
  '| --- | --- | --- |',
  ...phoneBundleRows(),
  '',
];
fs.mkdirSync(path.dirname(reportFile), { recursive: true });
fs.writeFileSync(reportFile, markdown.join('\n'));
console.log(`\n${markdown.join('\n')}`);
console.log(`Written to ${path.relative(repoRoot, reportFile)}`);
