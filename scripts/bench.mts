// Benchmarks of the browser app against a floor page (one View and one Text, built with the same
// settings in the same run), measured interleaved so that both see the same machine; figures are
// ratios to the floor. Writes docs/bench.md. `npm run bench -- --no-build` measures the last builds
// (the web one made with TAVRIX_BENCH_FLOOR=1, the phone bundles in dist/android and dist/ios).

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';
import * as prettier from 'prettier';

import { chromiumPath } from '../e2e/harness/chromiumPath.ts';
import { startServer } from '../server/src/index.ts';
import { buildWebApp, WEB_BUILD_DIR } from '../web/serve/buildWebApp.ts';
import { bundleReport, entryGzipBytes, formatBundleReport } from '../web/serve/bundleReport.ts';
import { sharedSeedPassword } from '../web/serve/settings.ts';
import { startStaticServer } from '../web/serve/staticServer.ts';

// At least 9 for a report; fewer only to try a change quickly.
const LOADS = Number(process.env.TAVRIX_BENCH_LOADS ?? 11);
const CPU_SLOWDOWNS = [1, 4];
const LONG_TASK_MS = 50;
const SLIDE_SETTLE_MS = 1500;
const LOGIN_WAIT_MS = 30_000;
const GOALS = {
  firstPageBytes: 150 * 1000,
  firstPaintRatio: 1.3,
  loginUsableRatio: 1.5,
};
const repoRoot = path.resolve(import.meta.dirname, '..');
const reportFile = path.join(repoRoot, 'docs', 'bench.md');
const isBuilding = !process.argv.includes('--no-build');
// Seed users without an enrollment: each slide run signs one in, so that each starts afresh.
const ONBOARDING_USERS = ['blake', 'casey'];
const SIGN_IN_KEY = 'tavrix.simulatedHost.signIn';

interface Load {
  firstPaintMs: number;
  /** When "Employee login" could be pressed; the floor has none. */
  loginUsableMs?: number;
  /** Gzip bytes of the JavaScript fetched by then (by first paint for the floor). */
  scriptGzipBytes: number;
  /** CSS rules in the page's style sheets by then: the style work done at start-up. */
  cssRules: number;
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
      window.cssRulesWhenUsable = [...document.styleSheets].reduce(
        (sum, sheet) => sum + sheet.cssRules.length,
        0,
      );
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

async function loadOnce(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  isApp: boolean,
): Promise<Load> {
  const { context, page } = await newPage(browser, cpuSlowdown);
  try {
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
    const timing = await page.evaluate(() => {
      const firstPaintMs = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const loginUsableMs = (window as unknown as { loginUsableMs?: number }).loginUsableMs;
      // Only what had arrived by then: pages fetched ahead in idle moments come later.
      const until = loginUsableMs ?? firstPaintMs;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= until,
        )
        .map((entry) => new URL(entry.name).pathname);
      const cssRules =
        (window as unknown as { cssRulesWhenUsable?: number }).cssRulesWhenUsable ??
        Array.from(document.styleSheets).reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
      return { firstPaintMs, loginUsableMs, scripts, cssRules };
    });
    return {
      firstPaintMs: timing.firstPaintMs,
      loginUsableMs: timing.loginUsableMs,
      cssRules: timing.cssRules,
      scriptGzipBytes: [...new Set(timing.scripts)].reduce(
        (sum, file) => sum + gzipOfBuiltFile(file),
        0,
      ),
    };
  } finally {
    await context.close();
  }
}

/** Signs a seed user in the way the device panel would, so that the app starts signed in. */
async function heldSignIn(backendUrl: string, username: string) {
  const seed: unknown = JSON.parse(
    fs.readFileSync(path.join(repoRoot, 'server', 'seed', 'users.json'), 'utf8'),
  );
  const response = await fetch(`${backendUrl}/auth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: sharedSeedPassword(seed) }),
  });
  if (!response.ok) throw new Error(`Could not sign ${username} in: ${response.status}`);
  return { ...((await response.json()) as object), username };
}

type Slide =
  | { kind: 'hub' }
  /** Getting started to the security check's explanation, for a signed-in user without a record. */
  | { kind: 'onboarding'; signIn: object };

/** The longest task from the start of a slide between two real pages until it has long settled. */
async function longestSlideTask(browser: Browser, url: string, cpuSlowdown: number, slide: Slide) {
  const { context, page } = await newPage(browser, cpuSlowdown);
  try {
    if (slide.kind === 'onboarding') {
      await page.addInitScript(([key, value]) => window.sessionStorage.setItem(key, value), [
        SIGN_IN_KEY,
        JSON.stringify(slide.signIn),
      ] as const);
    }
    await page.addInitScript(WATCH_LONG_TASKS + WATCH_LOGIN_BUTTON);
    await page.goto(url);
    await page.waitForFunction(() => 'loginUsableMs' in window, undefined, {
      timeout: LOGIN_WAIT_MS,
    });
    if (slide.kind === 'onboarding') {
      // Signed in already, the welcome page may go on by itself; otherwise the press does.
      const explanation = page.getByRole('button', { name: 'What does this mean?' });
      const login = page.getByRole('button', { name: 'Employee login', exact: true });
      await login.or(explanation).first().waitFor();
      const deadline = Date.now() + LOGIN_WAIT_MS;
      while (!(await explanation.isVisible()) && Date.now() < deadline) {
        // The welcome page may slide away between two looks at its button: a button that has
        // gone by then is not pressable, instead of a wait for it that outlasts the run.
        const isPressable =
          (await login.isVisible()) &&
          (await login
            .evaluate(
              (node) =>
                node.getAttribute('aria-disabled') !== 'true' &&
                node.getAttribute('aria-busy') !== 'true',
              undefined,
              { timeout: 100 },
            )
            .catch(() => false));
        if (isPressable) await login.click();
        await page.waitForTimeout(100);
      }
      await explanation.waitFor({ timeout: 1000 });
    }
    // The pages fetched ahead in idle moments are in by then, as they would be for a user.
    await page.waitForTimeout(SLIDE_SETTLE_MS);
    const slideStart = await page.evaluate(() => performance.now());
    if (slide.kind === 'hub') {
      await page.evaluate(() =>
        (
          window as unknown as { __tavrix: { control: { raiseOpenCoreServices(): void } } }
        ).__tavrix.control.raiseOpenCoreServices(),
      );
    } else {
      await page.getByRole('button', { name: 'What does this mean?' }).click();
    }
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

/** The median of the values that are numbers; NaN when none is. */
const median = (values: (number | undefined)[]) => {
  const sorted = values
    .filter((value): value is number => value !== undefined && !Number.isNaN(value))
    .sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}×`;
/** "met", or by how much the figure is over its goal. */
const verdict = (value: number, goal: number, format: (value: number) => string) =>
  Number.isNaN(value)
    ? 'not measured'
    : value <= goal
      ? 'met'
      : `missed by ${format(value - goal)} (${((value / goal - 1) * 100).toFixed(0)}%)`;

const phoneBundles: [string, string][] = [
  ['Android', path.join(repoRoot, 'dist', 'android', 'index.android.bundle')],
  ['iOS', path.join(repoRoot, 'dist', 'ios', 'main.jsbundle')],
];

function phoneBundleRows(): string[] {
  return phoneBundles.map(([platform, bundle]) => {
    const size = (file: string) => (fs.existsSync(file) ? kb(fs.statSync(file).size) : 'not built');
    const gzip = fs.existsSync(bundle)
      ? kb(zlib.gzipSync(fs.readFileSync(bundle), { level: 9 }).length)
      : 'not built';
    return `| ${platform} | ${size(bundle)} | ${gzip} | ${size(`${bundle}.hbc`)} |`;
  });
}

const npmRun = (script: string, env: NodeJS.ProcessEnv = {}) =>
  execFileSync('npm', ['run', '--silent', script], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });

interface RenderCount {
  polls: number;
  commitsWhileShown: number;
  commitsOnPolls: number;
}

/** Runs the Profiler harness of the polling pages on both platforms and reads what it counted. */
function renderCountRows(): string[] {
  const countsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-render-counts-'));
  try {
    execFileSync(
      'npx',
      ['jest', '--selectProjects', 'android', 'ios', '-w', '2', 'src/pages/setup/pollRenders'],
      {
        cwd: repoRoot,
        stdio: 'inherit',
        env: { ...process.env, TAVRIX_RENDER_COUNTS_DIR: countsDir },
      },
    );
  } catch {
    console.warn('The render-count harness failed; its counts are reported as far as it got');
  }
  return ['android', 'ios'].flatMap((platform) => {
    const file = path.join(countsDir, `render-counts-${platform}.json`);
    if (!fs.existsSync(file)) return [`| ${platform} | (no counts) | | | |`];
    const counts = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, RenderCount>;
    return Object.entries(counts).map(
      ([page, count]) =>
        `| ${platform} | ${page} | ${count.commitsWhileShown} | ${count.commitsOnPolls} in ${count.polls} polls | ${count.commitsOnPolls === 0 ? 'met' : 'missed'} |`,
    );
  });
}

if (isBuilding) {
  process.env.TAVRIX_BENCH_FLOOR = '1';
  const started = performance.now();
  await buildWebApp();
  console.log(`Build: ${Math.round(performance.now() - started)} ms`);
  for (const script of ['bundle:android', 'bundle:ios', 'bundle:hermes']) npmRun(script);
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
const loadRows: string[] = [];
try {
  for (const [run, cpuSlowdown] of CPU_SLOWDOWNS.entries()) {
    const app: Load[] = [];
    const floor: Load[] = [];
    // Interleaved, so that a busy moment of the machine falls on both alike, and taking turns at
    // going first, so that neither always meets the browser just after the other.
    for (let load = 0; load < LOADS; load += 1) {
      const loadFloor = async () =>
        floor.push(await loadOnce(browser, `${web.url}/floor/`, cpuSlowdown, false));
      const loadApp = async () =>
        app.push(await loadOnce(browser, `${web.url}/app/`, cpuSlowdown, true));
      for (const next of load % 2 === 0 ? [loadFloor, loadApp] : [loadApp, loadFloor]) {
        await next();
      }
    }
    const floorPaint = median(floor.map((load) => load.firstPaintMs));
    const appPaint = median(app.map((load) => load.firstPaintMs));
    const loginUsable = median(app.map((load) => load.loginUsableMs));
    const neverUsable = app.filter((load) => load.loginUsableMs === undefined).length;
    rows.push(
      `| CPU ${cpuSlowdown}× | ${ms(floorPaint)} | ${ms(appPaint)} | ${ratio(appPaint, floorPaint)} | ${verdict(appPaint / floorPaint, GOALS.firstPaintRatio, (over) => `${over.toFixed(2)}×`)} | ${ms(loginUsable)}${neverUsable > 0 ? ` (${neverUsable} loads never)` : ''} | ${ratio(loginUsable, floorPaint)} | ${verdict(loginUsable / floorPaint, GOALS.loginUsableRatio, (over) => `${over.toFixed(2)}×`)} |`,
    );
    const floorScripts = median(floor.map((load) => load.scriptGzipBytes));
    const appScripts = median(app.map((load) => load.scriptGzipBytes));
    const floorRules = median(floor.map((load) => load.cssRules));
    const appRules = median(app.map((load) => load.cssRules));
    loadRows.push(
      `| CPU ${cpuSlowdown}× | ${kb(floorScripts)} | ${kb(appScripts)} | ${ratio(appScripts, floorScripts)} | ${floorRules} | ${appRules} | +${appRules - floorRules} |`,
    );
    const signIn = await heldSignIn(backend.url, ONBOARDING_USERS[run]);
    for (const [name, slide] of [
      ['/welcome → /core-services', { kind: 'hub' }],
      ['/getting-started → /about-device-security-check', { kind: 'onboarding', signIn }],
    ] as [string, Slide][]) {
      const longest = await longestSlideTask(browser, `${web.url}/app/`, cpuSlowdown, slide).catch(
        (error: unknown) => {
          console.warn(`The slide ${name} could not be measured:`, error);
          return Number.NaN;
        },
      );
      slideRows.push(
        `| ${name} | CPU ${cpuSlowdown}× | ${Number.isNaN(longest) ? 'not measured' : ms(longest)} | ${verdict(longest, LONG_TASK_MS, ms)} |`,
      );
    }
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
const renderRows = renderCountRows();

const markdown = [
  '# Benchmarks',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}. The floor is a react-native-web page with one`,
  '`View` and one `Text`, built in the same run with the same settings and React chunk, and loaded',
  `interleaved with the app: medians of ${LOADS} cold loads each, in headless Chromium on ${os.cpus().length} CPUs. Ratios are to the floor.`,
  '',
  '## What the first page loads (gzip)',
  '',
  `The app's entry with its static imports, as the build counts it against its budget: **${kb(report.firstPageGzipBytes)}** (goal ${kb(GOALS.firstPageBytes)}: ${verdict(report.firstPageGzipBytes, GOALS.firstPageBytes, kb)}); the floor's: ${kb(floorEntryBytes)}. Code loaded later, on demand: ${kb(report.onDemand.reduce((sum, file) => sum + file.gzipBytes, 0))} in ${report.onDemand.length} files.`,
  '',
  'What the page had fetched by the time "Employee login" was usable (the floor: by its first paint), and the CSS rules its style sheets held then:',
  '',
  '| CPU | Floor JavaScript | App JavaScript | Ratio | Floor CSS rules | App CSS rules | More than the floor |',
  '| --- | --- | --- | --- | --- | --- | --- |',
  ...loadRows,
  '',
  `## First paint (goal: at most ${GOALS.firstPaintRatio}× the floor) and "Employee login" usable (goal: within ${GOALS.loginUsableRatio}× the floor's first paint)`,
  '',
  "The app's first paint is its launch screen, drawn from the page's HTML before any script runs; the floor's is its one `Text`, drawn by React. The welcome page itself is drawn by the time \"Employee login\" is usable.",
  '',
  '| CPU | Floor first paint | App first paint | Ratio | Goal | "Employee login" usable | Ratio to floor paint | Goal |',
  '| --- | --- | --- | --- | --- | --- | --- | --- |',
  ...rows,
  '',
  `## Slides between real pages (goal: no task over ${LONG_TASK_MS} ms)`,
  '',
  'The longest task from the start of the slide until 1.5 s later, once the page before has settled.',
  '',
  '| Slide | CPU | Longest task | Goal |',
  '| --- | --- | --- | --- |',
  ...slideRows,
  '',
  '## Renders on polls that bring no change (goal: none)',
  '',
  'React Profiler commits under each polling page, counted by `src/pages/setup/pollRenders.test.tsx` in Jest with fake timers: while the page comes to rest, then over polls whose answers do not change.',
  '',
  '| Platform | Page | Commits while shown | Commits on unchanged polls | Goal |',
  '| --- | --- | --- | --- | --- |',
  ...renderRows,
  '',
  '## Phone bundles (Metro release, then hermesc)',
  '',
  '| Platform | Bundle | Bundle (gzip) | Hermes bytecode |',
  '| --- | --- | --- | --- |',
  ...phoneBundleRows(),
  '',
];
// Written as the repository's formatter would, so that the lint run passes over it.
const formatted = await prettier.format(markdown.join('\n'), {
  ...(await prettier.resolveConfig(reportFile)),
  filepath: reportFile,
});
fs.mkdirSync(path.dirname(reportFile), { recursive: true });
fs.writeFileSync(reportFile, formatted);
console.log(`\n${formatted}`);
console.log(`Written to ${path.relative(repoRoot, reportFile)}`);
