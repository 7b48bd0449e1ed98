// The slides of the Android road alone, for trying a change quickly: `npx tsx scripts/benchSlides.mts
// [--no-build] [--until N] [--trace DIR]`. TAVRIX_BENCH_CPU (4), TAVRIX_BENCH_WALKS (3) and
// TAVRIX_BENCH_TAPS ("settled,at once") choose the rows. `--until N` walks the first N slides only;
// `--trace DIR` writes a Chromium trace of each walk there (slower, for finding where time goes).

import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { CDPSession } from 'playwright-core';
import { chromium } from 'playwright-core';

import { chromiumPathOrExit } from '../e2e/harness/chromiumPath.ts';
import { startServer } from '../server/src/index.ts';
import { buildWebApp, WEB_BUILD_DIR } from '../web/serve/buildWebApp.ts';
import { sharedSeedPassword } from '../web/serve/settings.ts';
import { startStaticServer } from '../web/serve/staticServer.ts';
import { newBenchPage } from './bench/coldLoads.mts';
import { median, ms, worst } from './bench/figures.mts';
import {
  ANDROID_ROAD,
  longestTaskBetween,
  restingAt,
  type TapMoment,
} from './bench/roadSlides.mts';

const SETTLE_MS = 1500;
const REST_TAIL_MS = 100;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

const { values } = parseArgs({
  options: {
    'no-build': { type: 'boolean' },
    until: { type: 'string' },
    trace: { type: 'string' },
  },
});
const cpuSlowdowns = (process.env.TAVRIX_BENCH_CPU ?? '4').split(',').map(Number);
const walks = Number(process.env.TAVRIX_BENCH_WALKS ?? 3);
const taps = (process.env.TAVRIX_BENCH_TAPS ?? 'settled,at once').split(',') as TapMoment[];
const slides = ANDROID_ROAD.slice(0, values.until === undefined ? undefined : Number(values.until));
const repoRoot = path.resolve(import.meta.dirname, '..');

async function traceTo(cdp: CDPSession, file: string): Promise<void> {
  const chunks: object[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  fs.writeFileSync(file, JSON.stringify({ traceEvents: chunks }));
}

const executablePath = chromiumPathOrExit();
if (!values['no-build']) {
  delete process.env.TAVRIX_BENCH_FLOOR;
  await buildWebApp();
}
const seedPassword = sharedSeedPassword(
  JSON.parse(fs.readFileSync(path.join(repoRoot, 'server', 'seed', 'users.json'), 'utf8')),
);
if (seedPassword === undefined) throw new Error('The seed users share no password');
const backend = await startServer({ port: 0, dbFile: ':memory:', logError: () => undefined });
const web = await startStaticServer({
  root: WEB_BUILD_DIR,
  port: 0,
  runtimeConfig: { backendUrl: backend.url },
});
const browser = await chromium.launch({ executablePath });
try {
  for (const cpu of cpuSlowdowns) {
    for (const moment of taps) {
      const results: Map<string, number>[] = [];
      for (let walk = 0; walk < walks; walk += 1) {
        await fetch(`${backend.url}/control/reset`, { method: 'POST' });
        const { context, page } = await newBenchPage(browser, cpu);
        const longest = new Map<string, number>();
        const cdp = values.trace === undefined ? undefined : await context.newCDPSession(page);
        try {
          await cdp?.send('Tracing.start', {
            categories: TRACE_CATEGORIES.join(','),
            transferMode: 'ReportEvents',
          });
          await page.goto(`${web.url}/app/`);
          await page.evaluate(() =>
            (
              window as unknown as {
                __tavrix: { control: { setDelays(patch: object): void } };
              }
            ).__tavrix.control.setDelays({ agentInstallMs: 0, workProfileMs: 0 }),
          );
          await restingAt(page, '/welcome');
          for (const slide of slides) {
            const road = { username: 'avery', password: seedPassword };
            await slide.prepare?.(page, road);
            if (moment === 'settled') await page.waitForTimeout(SETTLE_MS);
            const startedAt = await page.evaluate(() => performance.now());
            await page.evaluate((name) => performance.mark(`slide ${name}`), slide.name);
            await slide.start(page, road);
            const restedAt = await restingAt(page, slide.to);
            await page.waitForTimeout(REST_TAIL_MS + 100);
            longest.set(
              slide.name,
              await longestTaskBetween(page, startedAt, restedAt + REST_TAIL_MS),
            );
          }
          if (cdp !== undefined && values.trace !== undefined) {
            fs.mkdirSync(values.trace, { recursive: true });
            const file = path.join(
              values.trace,
              `cpu${cpu}-${moment.replace(' ', '-')}-${walk + 1}.json`,
            );
            await traceTo(cdp, file);
            console.log(`Trace: ${file}`);
          }
        } catch (error) {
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
        const each = results.map((result) => result.get(name));
        console.log(
          `${name.padEnd(60)} CPU ${cpu}× ${moment.padEnd(7)} median ${ms(median(each)).padStart(6)} worst ${ms(worst(each)).padStart(6)}`,
        );
      }
    }
  }
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
