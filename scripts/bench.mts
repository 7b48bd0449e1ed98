// Benchmarks of the browser app against a floor page (one View and one Text, built with the same
// settings in the same run), measured interleaved so that both see the same machine; figures are
// ratios to the floor. Writes docs/bench.md and fails when a goal is missed. `npm run bench --
// --no-build` measures the last builds (the web one made with TAVRIX_BENCH_FLOOR=1, the phone
// bundles in dist/android and dist/ios); `-- --welcome-only` measures the first page's cold loads
// alone and prints them without writing the report, to try a change in a minute.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';
import * as prettier from 'prettier';

import { chromiumPathOrExit } from '../e2e/harness/chromiumPath.ts';
import { buildWebApp, WEB_BUILD_DIR } from '../web/serve/buildWebApp.ts';
import {
  bundleReport,
  entryGzipBytes,
  FIRST_PAGE_BUDGET_BYTES,
  formatBundleReport,
} from '../web/serve/bundleReport.ts';
import { measureBackendThroughput, throughputTable } from './bench/backendThroughput.mts';
import { startBenchServers } from './bench/benchServers.mts';
import { type ColdLoad, coldLoad, scriptGzipBytes } from './bench/coldLoads.mts';
import { GoalBook, kb, median, ms, times, worst } from './bench/figures.mts';
import { measureLargeAgreement } from './bench/largeAgreement.mts';
import { type MainThreadWork, mainThreadWork } from './bench/mainThreadWork.mts';
import { ANDROID_ROAD, type TapMoment, walkRoad } from './bench/roadSlides.mts';

// At least 9 for a report; fewer only to try a change quickly.
const LOADS = Number(process.env.TAVRIX_BENCH_LOADS ?? 11);
// Walks of the whole road per way of tapping and CPU rate.
const WALKS = Number(process.env.TAVRIX_BENCH_WALKS ?? 3);
// CPU slowdowns, e.g. TAVRIX_BENCH_CPU=4 to try a change at one rate only.
const CPU_SLOWDOWNS = (process.env.TAVRIX_BENCH_CPU ?? '1,4').split(',').map(Number);
/**
 * Each moment gets its own set of walks and its own rows. "Settled" gives the page time to fetch
 * the code ahead, while "at once" taps before that has happened.
 */
const TAP_MOMENTS: TapMoment[] = ['settled', 'at once'];
/**
 * Upper limits, all of them: a figure has to stay at or below its goal. The ratios are to the
 * floor page; the bytes and milliseconds are absolute.
 */
const GOALS = {
  // The goal for what a user waits to download, apart from the build's budget.
  scriptBytesWhenUsable: 150 * 1000,
  contentPaintRatio: 1.3,
  loginUsableRatio: 1.3,
  wholeOnScreenRatio: 1.5,
  longestSlideTaskMs: 50,
  largeAgreementToRestMs: 1000,
};
const repoRoot = path.resolve(import.meta.dirname, '..');
const reportFile = path.join(repoRoot, 'docs', 'bench.md');
/**
 * Read once here and used for the whole run: with --no-build the measurements take whatever the
 * build folders hold.
 */
const isBuilding = !process.argv.includes('--no-build');
const isWelcomeOnly = process.argv.includes('--welcome-only');
// Before any build: a Chromium that is not there stops the bench with its one line.
const executablePath = chromiumPathOrExit();
/**
 * The same seeded user walks the road, opens the large agreement and signs in for the backend
 * throughput.
 */
const ROAD_USER = 'avery';
/**
 * One book for the whole run. The functions and loops below judge their figures through it or push
 * to its missed list, and that list decides the exit code at both ends of the script.
 */
const goals = new GoalBook();

const phoneBundles: [string, string][] = [
  ['Android', path.join(repoRoot, 'dist', 'android', 'index.android.bundle')],
  ['iOS', path.join(repoRoot, 'dist', 'ios', 'main.jsbundle')],
];

/**
 * Sizes come from the files on disk when the report is put together. A bundle or bytecode file
 * that is absent shows as "not built" and does not stop the run, so --no-build also works without
 * phone builds.
 */
function phoneBundleRows(): string[] {
  return phoneBundles.map(([platform, bundle]) => {
    const size = (file: string) => (fs.existsSync(file) ? kb(fs.statSync(file).size) : 'not built');
    // Compressed here in memory, since the build folder holds the plain bundle; level 9 is gzip's
    // strongest.
    const gzip = fs.existsSync(bundle)
      ? kb(zlib.gzipSync(fs.readFileSync(bundle), { level: 9 }).length)
      : 'not built';
    return `| ${platform} | ${size(bundle)} | ${gzip} | ${size(`${bundle}.hbc`)} |`;
  });
}

/**
 * The script's output goes straight to the terminal. A failing script makes execFileSync throw,
 * which ends the bench before anything is measured.
 */
const npmRun = (script: string, env: NodeJS.ProcessEnv = {}) =>
  execFileSync('npm', ['run', '--silent', script], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });

/**
 * What the Jest harness writes for each page: the commits until the page came to rest, then those
 * over the given number of polls with unchanged answers. The second figure is judged against 0.
 */
interface RenderCount {
  polls: number;
  commitsWhileShown: number;
  commitsOnPolls: number;
}

/** Runs the Profiler harness of the polling pages on both platforms and reads what it counted. */
function renderCountRows(): string[] {
  // A new folder per run, so that counts from an earlier run cannot pass for this one's.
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
    // Jest exits with an error on a failing test, yet the other platform may have written its
    // counts. The loop below reads what is there.
    console.warn('The render-count harness failed; its counts are reported as far as it got');
  }
  return ['android', 'ios'].flatMap((platform) => {
    const file = path.join(countsDir, `render-counts-${platform}.json`);
    if (!fs.existsSync(file)) {
      // Pushed by hand, as there is no figure to judge: a platform without counts has to fail the
      // run just as a missed goal does.
      goals.missed.push(`Render counts on ${platform}: not measured`);
      return [`| ${platform} | (no counts) | | | not measured: missed |`];
    }
    const counts = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, RenderCount>;
    // One table row per page in the file. The goal is 0, so a single commit on an unchanged poll
    // misses it.
    return Object.entries(counts).map(
      ([page, count]) =>
        `| ${platform} | ${page} | ${count.commitsWhileShown} | ${count.commitsOnPolls} in ${count.polls} polls | ${goals.verdict(`Commits on unchanged polls, ${platform} ${page}`, count.commitsOnPolls, 0, String)} |`,
    );
  });
}

// The budget is the app's own build's: built beside the floor, the shared chunks move a little.
let appOnlyReport: ReturnType<typeof bundleReport> | undefined;
if (isBuilding) {
  // A value inherited from the shell would put the floor page into this first build and shift its
  // chunk sizes.
  delete process.env.TAVRIX_BENCH_FLOOR;
  await buildWebApp();
  // Read before the second build, because both builds are reported from the same folder and the
  // second one adds the floor.
  appOnlyReport = bundleReport(WEB_BUILD_DIR);
  // Stays set for the rest of the process; the second build is the one the browser measures.
  process.env.TAVRIX_BENCH_FLOOR = '1';
  // Times the second build alone, the one that includes the floor page.
  const started = performance.now();
  await buildWebApp();
  console.log(`Build: ${Math.round(performance.now() - started)} ms`);
  if (!isWelcomeOnly) {
    // The order counts: hermesc compiles the bundles that Metro writes in the two steps before it.
    for (const script of ['bundle:android', 'bundle:ios', 'bundle:hermes']) npmRun(script);
  }
}
/**
 * With --no-build there is no report of the app alone, so the figures come from the last build,
 * whose shared chunks were split with the floor beside them.
 */
const report = appOnlyReport ?? bundleReport(WEB_BUILD_DIR);
console.log(formatBundleReport(report));
/**
 * Needs a build that contains the floor page, which is why --no-build asks for one made with
 * TAVRIX_BENCH_FLOOR=1.
 */
const floorEntryBytes = entryGzipBytes(WEB_BUILD_DIR, 'floor/index.html');
const servers = await startBenchServers();
const { seedPassword, resetBackend } = servers;
const browser = await chromium.launch({ executablePath });
/**
 * Finished table rows, collected while the browser runs and put under their headings after it is
 * closed, either on the console or in the report.
 */
const momentRows: string[] = [];
const scriptRows: string[] = [];
const slideRows: string[] = [];
const agreementRows: string[] = [];
const workRows: string[] = [];
const measuringStarted = performance.now();
// Whatever fails while measuring, the finally below still closes the browser and the servers.
try {
  for (const cpuSlowdown of CPU_SLOWDOWNS) {
    const cpu = `CPU ${cpuSlowdown}×`;
    const app: ColdLoad[] = [];
    const floor: ColdLoad[] = [];
    // Interleaved, so that a busy moment of the machine falls on both alike, and taking turns at
    // going first, so that neither always meets the browser just after the other.
    for (let load = 0; load < LOADS; load += 1) {
      // Functions, not started promises: each load begins when its turn comes, so two loads do not
      // compete for the CPU.
      const loadFloor = async () =>
        floor.push(await coldLoad(browser, `${servers.webUrl}/floor/`, cpuSlowdown, false));
      const loadApp = async () =>
        app.push(await coldLoad(browser, `${servers.webUrl}/app/`, cpuSlowdown, true));
      // Even loads begin with the floor, odd ones with the app. With the default of 11 loads the
      // floor goes first six times and the app five.
      for (const next of load % 2 === 0 ? [loadFloor, loadApp] : [loadApp, loadFloor]) {
        await next();
      }
    }
    // Medians, so that a single load slowed by the machine does not move the baseline.
    const floorPaint = median(floor.map((load) => load.contentPaintMs));
    const floorFrame = median(floor.map((load) => load.contentFrameMs));
    // Paints are compared with the floor's paint, frames seen by the page with the floor's frame.
    const moment = (pick: (load: ColdLoad) => number | undefined, floorMoment: number) => {
      const value = median(app.map(pick));
      const never = app.filter((load) => pick(load) === undefined).length;
      return { value, ratio: value / floorMoment, never };
    };
    const paint = moment((load) => load.contentPaintMs, floorPaint);
    const usable = moment((load) => load.loginUsableMs, floorFrame);
    const whole = moment((load) => load.wholeOnScreenMs, floorFrame);
    // Fills three table columns at once (time, ratio and goal), so the headings of the moment
    // tables need three columns for each figure. The ratio is what is judged, not the time.
    const cell = (
      figure: { value: number; ratio: number; never: number },
      what: string,
      goal: number,
    ) =>
      `${ms(figure.value)}${figure.never > 0 ? ` (${figure.never} loads never)` : ''} | ${times(figure.ratio)} | ${goals.verdict(`${what}, ${cpu}`, figure.ratio, goal, times)}`;
    momentRows.push(
      `| ${cpu} | ${ms(floorPaint)} | ${ms(floorFrame)} | ${cell(paint, 'Welcome content painted', GOALS.contentPaintRatio)} | ${cell(usable, '"Employee login" usable', GOALS.loginUsableRatio)} | ${cell(whole, 'Welcome whole on screen', GOALS.wholeOnScreenRatio)} |`,
    );

    // The network log supplies the names of the scripts; their gzip sizes are worked out from the
    // files in the build folder.
    const gzipOf = (load: ColdLoad) => scriptGzipBytes(WEB_BUILD_DIR, load.scriptFiles);
    const floorScripts = median(floor.map(gzipOf));
    const appScripts = median(app.map(gzipOf));
    const appFiles = median(app.map((load) => load.scriptFiles.length));
    const floorRules = median(floor.map((load) => load.cssRules));
    const appRules = median(app.map((load) => load.cssRules));
    // Judged on the bytes against GOALS.scriptBytesWhenUsable; the ratio to the floor is printed
    // for information.
    scriptRows.push(
      `| ${cpu} | ${kb(floorScripts)} | ${kb(appScripts)} in ${appFiles} files | ${times(appScripts / floorScripts)} | ${goals.verdict(`JavaScript downloaded before "Employee login" is usable, ${cpu}`, appScripts, GOALS.scriptBytesWhenUsable, kb)} | ${floorRules} | ${appRules} |`,
    );

    // With --welcome-only the list is empty, so no walk is made and slideRows stays empty.
    for (const tapMoment of isWelcomeOnly ? [] : TAP_MOMENTS) {
      const walks: Map<string, number>[] = [];
      for (let walk = 0; walk < WALKS; walk += 1) {
        // The road is that of a new user on a new phone, so what the previous walk left in the
        // backend has to go first.
        await resetBackend();
        walks.push(
          await walkRoad(browser, `${servers.webUrl}/app/`, cpuSlowdown, tapMoment, {
            username: ROAD_USER,
            password: seedPassword,
          }),
        );
      }
      // The rows follow the order of the road. A slide that a walk has no figure for comes out of
      // the map as undefined.
      for (const { name } of ANDROID_ROAD) {
        const longest = walks.map((walk) => walk.get(name));
        // The median of the walks is judged against the 50 ms goal; the worst walk is shown beside
        // it but cannot miss the goal by itself.
        const typical = median(longest);
        slideRows.push(
          `| ${name} | ${cpu} | ${tapMoment} | ${ms(typical)} | ${ms(worst(longest))} | ${goals.verdict(`Longest task of ${name}, ${tapMoment}, ${cpu}`, typical, GOALS.longestSlideTaskMs, ms)} |`,
        );
      }
    }
  }
  // Traced in loads of their own, so that recording a trace does not weigh on the timed loads
  // above. No slowdown is passed: this table is for full CPU speed.
  const appWork: (MainThreadWork | undefined)[] = [];
  const floorWork: (MainThreadWork | undefined)[] = [];
  for (let load = 0; load < LOADS; load += 1) {
    const traceFloor = async () =>
      floorWork.push(await mainThreadWork(browser, `${servers.webUrl}/floor/`, false));
    const traceApp = async () =>
      appWork.push(await mainThreadWork(browser, `${servers.webUrl}/app/`, true));
    // Takes turns at going first, as the cold loads do.
    for (const next of load % 2 === 0 ? [traceFloor, traceApp] : [traceApp, traceFloor]) {
      await next();
    }
  }
  // Two figures from the same traces: the whole of the main thread's work, and the part spent
  // evaluating modules.
  for (const [what, pick] of [
    ['All of it', (work: MainThreadWork) => work.totalMs],
    ['Evaluating the modules', (work: MainThreadWork) => work.evaluationMs],
  ] as const) {
    // A load without a trace result stays undefined on its way into the median; it is not counted
    // as 0 ms.
    const appMs = median(appWork.map((work) => work && pick(work)));
    const floorMs = median(floorWork.map((work) => work && pick(work)));
    workRows.push(`| ${what} | ${ms(floorMs)} | ${ms(appMs)} | ${times(appMs / floorMs)} |`);
  }
  if (!isWelcomeOnly) {
    // Walks as often as each row of the slides does, and is handed resetBackend to restore the
    // backend itself.
    const agreement = await measureLargeAgreement(
      browser,
      `${servers.webUrl}/app/`,
      { username: ROAD_USER, password: seedPassword },
      WALKS,
      resetBackend,
    );
    agreementRows.push(
      `| ${kb(agreement.bytes)} | ${ms(agreement.toRestMs)} | ${ms(agreement.longestTaskMs)} | ${goals.verdict('A 1 MB agreement at rest', agreement.toRestMs, GOALS.largeAgreementToRestMs, ms)} |`,
    );
  }
} finally {
  // Closed before the render counts and the backend throughput run, so that neither shares the
  // machine with a browser or these servers.
  await browser.close();
  await servers.close();
}
console.log(`Browser measurements: ${Math.round((performance.now() - measuringStarted) / 1000)} s`);
// The short way out: prints the first-page tables and exits here, before the Jest harness, the
// backend throughput and the report, so docs/bench.md keeps its last full results.
if (isWelcomeOnly) {
  console.log(
    [
      '| CPU | Floor JavaScript | App JavaScript | Ratio | Goal | Floor CSS rules | App CSS rules |',
      ...scriptRows,
      '',
      '| CPU | Floor paint | Floor frame | Content painted | Ratio | Goal | "Employee login" usable | Ratio | Goal | Whole on screen | Ratio | Goal |',
      ...momentRows,
      '',
      '| Main-thread work, CPU 1× | Floor | App | Ratio |',
      ...workRows,
    ].join('\n'),
  );
  // An explicit exit, because the statements below would otherwise go on to the full report.
  process.exit(goals.missed.length > 0 ? 1 : 0);
}
/**
 * These two run one after the other, as Jest's workers would take CPU time from the backends under
 * load.
 */
const renderRows = renderCountRows();
const backendRows = await measureBackendThroughput({ username: ROAD_USER, password: seedPassword });
// The throughput rows come with their own verdict, so a miss is copied into the shared list here
// to count towards the exit code.
for (const row of backendRows.filter((each) => !each.met)) {
  goals.missed.push(`Backend ${row.figure}: ${row.ratio.toFixed(2)}× the floor, goal ${row.goal}`);
}

/**
 * Building this list also judges the first page's size and reads the phone bundles, so it has to
 * come before the last look at goals.missed. The empty strings are the blank lines that Markdown
 * needs around headings and tables.
 */
const markdown = [
  '# Benchmarks',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}. The floor is a react-native-web page with one`,
  '`View` and one `Text`, built in the same run with the same settings and React chunk, and loaded',
  `interleaved with the app: medians of ${LOADS} cold loads each, in headless Chromium on ${os.cpus().length} CPUs, with the CPU at full speed and slowed 4×. Ratios are to the floor.`,
  '',
  '## What the first page loads (gzip)',
  '',
  `The app's entry with its static imports, as the build counts it against its budget: **${kb(report.firstPageGzipBytes)}** (budget ${kb(FIRST_PAGE_BUDGET_BYTES)}: ${goals.verdict("The app's first page, as the build counts it", report.firstPageGzipBytes, FIRST_PAGE_BUDGET_BYTES, kb)}); the floor's: ${kb(floorEntryBytes)}. Code loaded later, on demand: ${kb(report.onDemand.reduce((sum, file) => sum + file.gzipBytes, 0))} in ${report.onDemand.length} files.`,
  '',
  `The JavaScript the page's network log shows downloaded by the time "Employee login" was usable (the floor: by its paint), gzip as a compressing server sends it (goal: at most ${kb(GOALS.scriptBytesWhenUsable)}), and the CSS rules its style sheets held then:`,
  '',
  '| CPU | Floor JavaScript | App JavaScript | Ratio | Goal | Floor CSS rules | App CSS rules |',
  '| --- | --- | --- | --- | --- | --- | --- |',
  ...scriptRows,
  '',
  '## The welcome page as a user sees it arrive',
  '',
  `- **Content painted** (goal: at most ${GOALS.contentPaintRatio}× the floor): the largest contentful paint of what React drew, not the launch screen of the page's HTML; the floor's is its one \`Text\`.`,
  `- **"Employee login" usable** (goal: at most ${GOALS.loginUsableRatio}×): the button enabled, not busy, and the topmost element where a tap on it lands.`,
  `- **Whole on screen** (goal: at most ${GOALS.wholeOnScreenRatio}×): the launch screen gone, the logo drawn, the title there and the button usable.`,
  '',
  "The content paint is the browser's paint time, set against the floor's paint; the other moments are the start of the first frame that shows them, set against the floor's first frame with its text.",
  '',
  '| CPU | Floor paint | Floor frame | Content painted | Ratio | Goal | "Employee login" usable | Ratio | Goal | Whole on screen | Ratio | Goal |',
  '| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |',
  ...momentRows,
  '',
  `What the page's main thread did until then (the floor: until its text was drawn), as thread time from a trace at full CPU speed, the median of ${LOADS} more loads each: not a goal, but on a shared machine it moves far less than the moments above, so a change is best judged by it.`,
  '',
  '| Main-thread work, CPU 1× | Floor | App | Ratio |',
  '| --- | --- | --- | --- |',
  ...workRows,
  '',
  `## Slides of the Android road (goal: no task over ${GOALS.longestSlideTaskMs} ms)`,
  '',
  `A new user on a new phone walks the road from the welcome page to feedback, ${WALKS} times per row. The longest task from the tap (or the phone's event) until the page is at rest: the median of the walks, judged against the goal, and the worst walk. **Settled**: the tap comes once the page has rested 1.5 s, with the pages ahead fetched in idle moments; **at once**: the tap comes as soon as the control takes it, the first one right after load, before the code of the page ahead is fetched.`,
  '',
  '| Slide | CPU | Tap | Longest task | Worst walk | Goal |',
  '| --- | --- | --- | --- | --- | --- |',
  ...slideRows,
  '',
  `## A megabyte of agreement (goal: at rest within ${GOALS.largeAgreementToRestMs} ms)`,
  '',
  `The backend's agreement answer replaced by about 1 MB of ordinary markdown in 144 conditions; from the tap on the second privacy page until the agreement page is at rest, CPU at full speed, the median of ${WALKS} walks.`,
  '',
  '| Document | To rest | Longest task | Goal |',
  '| --- | --- | --- | --- |',
  ...agreementRows,
  '',
  '## The backend against its floor',
  '',
  'Requests per second and 99th-percentile latency with 16 calls in flight (sign-in: 8), each backend in its own process on a database file, against a node:http + better-sqlite3 server doing the same writes; three interleaved rounds of 2 s each.',
  '',
  ...throughputTable(backendRows),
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
// Made on demand, so the report can be written even where the docs folder does not exist yet.
fs.mkdirSync(path.dirname(reportFile), { recursive: true });
fs.writeFileSync(reportFile, formatted);
console.log(`\n${formatted}`);
console.log(`Written to ${path.relative(repoRoot, reportFile)}`);
// Comes after the report is written: a missed goal fails the run but still leaves its figures to
// read. Setting exitCode lets the process end by itself, with its output written out.
if (goals.missed.length > 0) {
  console.error(
    `\nGOALS MISSED (${goals.missed.length}):\n${goals.missed.map((line) => `  - ${line}`).join('\n')}`,
  );
  process.exitCode = 1;
}
