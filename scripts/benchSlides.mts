// The slides of the Android road alone, for trying a change quickly: `npx tsx scripts/benchSlides.mts
// [--no-build] [--until N] [--tasks] [--trace DIR]`. TAVRIX_BENCH_CPU (4), TAVRIX_BENCH_WALKS (3)
// and TAVRIX_BENCH_TAPS ("settled,at once") choose the rows. `--until N` walks the first N slides
// only; `--tasks` also gives each slide's longest task of any length, from a light trace of the
// main thread (the page's long-task entries start at 50 ms); `--trace DIR` writes a full Chromium
// trace of each walk there, with CPU samples (slower, for finding where time goes).

import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { chromiumPathOrExit } from '../e2e/harness/chromiumPath.ts';
import { buildWebApp } from '../web/serve/buildWebApp.ts';
import { startBenchServers } from './bench/benchServers.mts';
import { newBenchPage } from './bench/coldLoads.mts';
import { median, ms, worst } from './bench/figures.mts';
import {
  ANDROID_ROAD,
  longestTaskBetween,
  restingAt,
  type TapMoment,
} from './bench/roadSlides.mts';
import { startTrace, type TraceEvent } from './bench/trace.mts';

/**
 * Wait before each tap when the moment is 'settled', so that work left from the slide before does
 * not fall into the next measure; 'at once' taps without it.
 */
const SETTLE_MS = 1500;
/**
 * Both measures still count tasks that start up to this long after a slide rests. The page's clock
 * takes it in milliseconds, the trace's in microseconds, hence the factor 1000 in longestTasksOf.
 */
const REST_TAIL_MS = 100;
/**
 * The first category carries the RunTask events and the second the performance marks.
 * longestTasksOf needs both, so the full trace includes them too.
 */
const TASK_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];
const TRACE_CATEGORIES = [
  ...TASK_CATEGORIES,
  'devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean' },
    until: { type: 'string' },
    trace: { type: 'string' },
    tasks: { type: 'boolean' },
  },
});
const cpuSlowdowns = (process.env.TAVRIX_BENCH_CPU ?? '4').split(',').map(Number);
const walks = Number(process.env.TAVRIX_BENCH_WALKS ?? 3);
const taps = (process.env.TAVRIX_BENCH_TAPS ?? 'settled,at once').split(',') as TapMoment[];
/**
 * An undefined end makes slice keep the whole road; `--until 3` keeps slides 0 to 2.
 */
const slides = ANDROID_ROAD.slice(0, values.until === undefined ? undefined : Number(values.until));

/** The longest task on the page's main thread from each slide's start until its rest (+ tail). */
function longestTasksOf(events: TraceEvent[], count: number): number[] {
  // Process and thread ids are joined into one key, because a trace covers several processes and a
  // thread id alone need not tell their threads apart.
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  // Phase 'X' is a complete event, with its start and duration in one record, so no begin and end
  // have to be paired.
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
  );
  const markAt = (name: string) => events.find((event) => event.name === name)?.ts;
  return Array.from({ length: count }, (_, index) => {
    const from = markAt(`slide-start-${index}`);
    const until = markAt(`slide-rest-${index}`);
    // A missing mark gives NaN, since 0 already means that no task touched the slide.
    if (from === undefined || until === undefined) return Number.NaN;
    const end = until + REST_TAIL_MS * 1000;
    // A task counts if it overlaps the window, and then with its whole length. With a start mark
    // at 5,000,000 µs and rest at 5,400,000, the window ends at 5,500,000; a task from 4,980,000
    // lasting 70,000 ends inside it and counts as 70 ms.
    return Math.max(
      0,
      ...tasks
        .filter((task) => task.ts + (task.dur ?? 0) >= from && task.ts <= end)
        .map((task) => (task.dur ?? 0) / 1000),
    );
  });
}

const executablePath = chromiumPathOrExit();
if (!values['no-build']) {
  // Taken out of the environment before the build, so that neither the build nor anything started
  // later in this run sees it. With `--no-build` it stays as it was.
  delete process.env.TAVRIX_BENCH_FLOOR;
  await buildWebApp();
}
const servers = await startBenchServers();
const browser = await chromium.launch({ executablePath });
try {
  for (const cpu of cpuSlowdowns) {
    for (const moment of taps) {
      const results: Map<string, number>[] = [];
      const traced: Map<string, number>[] = [];
      for (let walk = 0; walk < walks; walk += 1) {
        await servers.resetBackend();
        const { context, page } = await newBenchPage(browser, cpu);
        const longest = new Map<string, number>();
        // Either option opens a CDP session. With both given, the full categories are recorded,
        // and the task figures are read from that same trace.
        const isTraced = values.trace !== undefined || values.tasks === true;
        const cdp = isTraced ? await context.newCDPSession(page) : undefined;
        try {
          const endTrace =
            cdp === undefined
              ? undefined
              : await startTrace(
                  cdp,
                  values.trace === undefined ? TASK_CATEGORIES : TRACE_CATEGORIES,
                );
          await page.goto(`${servers.webUrl}/app/`);
          // The control object lives in the page, so this has to follow goto, and it comes before
          // the first slide so that both delays are 0 for the whole walk.
          await page.evaluate(() =>
            (
              window as unknown as {
                __tavrix: { control: { setDelays(patch: object): void } };
              }
            ).__tavrix.control.setDelays({ agentInstallMs: 0, workProfileMs: 0 }),
          );
          await restingAt(page, '/welcome');
          for (const [index, slide] of slides.entries()) {
            const road = { username: 'avery', password: servers.seedPassword };
            // Preparation runs ahead of the start mark, which keeps its own time out of the
            // slide's window.
            await slide.prepare?.(page, road);
            if (moment === 'settled') await page.waitForTimeout(SETTLE_MS);
            // One mark serves both measures: its startTime bounds longestTaskBetween on the page's
            // clock, and its name, with the slide's index, is what longestTasksOf looks up in the
            // trace.
            const startedAt = await page.evaluate(
              (name) => performance.mark(name).startTime,
              `slide-start-${index}`,
            );
            await slide.start(page, road);
            const restedAt = await restingAt(page, slide.to);
            await page.evaluate((name) => performance.mark(name), `slide-rest-${index}`);
            // Waits 200 ms, 100 more than the tail, so that the tail has passed before the tasks
            // in it are read.
            await page.waitForTimeout(REST_TAIL_MS + 100);
            longest.set(
              slide.name,
              await longestTaskBetween(page, startedAt, restedAt + REST_TAIL_MS),
            );
          }
          if (endTrace !== undefined) {
            // Reached only when every slide was walked, and before the context closes, as ending
            // the trace still needs the CDP session.
            const events = await endTrace();
            const tasks = longestTasksOf(events, slides.length);
            traced.push(new Map(slides.map(({ name }, index) => [name, tasks[index]])));
            if (values.trace !== undefined) {
              fs.mkdirSync(values.trace, { recursive: true });
              // The space in 'at once' becomes a hyphen and walks count from 1, as in
              // cpu4-at-once-1.json.
              const file = path.join(
                values.trace,
                `cpu${cpu}-${moment.replace(' ', '-')}-${walk + 1}.json`,
              );
              fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
              console.log(`Trace: ${file}`);
            }
          }
        } catch (error) {
          // A failed walk is reported and the next one goes on. The slides it did measure still
          // enter the results, but it adds nothing to the traced figures.
          console.warn(`The walk stopped (${moment}, CPU ${cpu}×):`, error);
        } finally {
          await context.close();
        }
        results.push(longest);
        console.log(
          `CPU ${cpu}× ${moment} walk ${walk + 1}: ${[...longest.values()].map((v) => v.toFixed(0)).join(' ')}`,
        );
      }
      for (const { name } of slides) {
        // A slide that a stopped walk did not reach is undefined in this list.
        const each = results.map((result) => result.get(name));
        const anyLength = traced.map((result) => result.get(name));
        const tasks =
          traced.length === 0
            ? ''
            : ` | any task: median ${ms(median(anyLength)).padStart(6)} worst ${ms(worst(anyLength)).padStart(6)}`;
        console.log(
          `${name.padEnd(60)} CPU ${cpu}× ${moment.padEnd(7)} median ${ms(median(each)).padStart(6)} worst ${ms(worst(each)).padStart(6)}${tasks}`,
        );
      }
    }
  }
} finally {
  // Also runs when something outside a walk's own try fails, such as opening the page.
  await browser.close();
  await servers.close();
}
