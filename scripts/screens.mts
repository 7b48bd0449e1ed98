// Pictures of the phone for docs/screens/ (and of the whole simulator page for
// docs/app-and-panel.png): every shot of scripts/screens/<area>.screens.ts.
// `npx tsx scripts/screens.mts [--only <area>] [--no-build] [--zoom 2]` (`--no-build` shoots the
// build already in TAVRIX_WEB_BUILD_DIR or dist/web; `--zoom 2` shows the app at the browser's 200 %
// zoom, in `<name>-<platform>-200.png`, and prints what keeps text or controls out of reach there).
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { chromiumPathOrExit } from '../e2e/harness/chromiumPath.ts';
import { startE2eEnvironment } from '../e2e/harness/environment.ts';
import { type LayoutFaults, layoutFaults } from '../e2e/harness/layoutFaults.ts';
import { buildWebApp } from '../web/serve/buildWebApp.ts';
import type { ScreenShot } from './screens/types.ts';

const repoRoot = path.resolve(import.meta.dirname, '..');
const shotsDir = path.join(import.meta.dirname, 'screens');
const targetDir = path.join(repoRoot, 'docs', 'screens');
const SUFFIX = '.screens.ts';
// How long the app may take to come to rest after its steps before the picture is taken anyway.
const SETTLE_TIMEOUT_MS = 10_000;

const { values } = parseArgs({
  options: {
    only: { type: 'string', multiple: true },
    'no-build': { type: 'boolean' },
    zoom: { type: 'string', default: '1' },
  },
});
if (values.zoom !== '1' && values.zoom !== '2') {
  console.error(`--zoom is 1 or 2 (100 % or 200 %), not ${values.zoom}`);
  process.exit(2);
}
const zoom = values.zoom === '2' ? 2 : 1;

const areas = fs
  .readdirSync(shotsDir)
  .filter((file) => file.endsWith(SUFFIX))
  .map((file) => file.slice(0, -SUFFIX.length))
  .sort();
const unknown = (values.only ?? []).filter((area) => !areas.includes(area));
if (unknown.length > 0) {
  console.error(`No such area: ${unknown.join(', ')} (there are: ${areas.join(', ')})`);
  process.exit(2);
}
const chosen = values.only ?? areas;

const shots: ScreenShot[] = [];
for (const area of chosen) {
  const module = (await import(pathToFileURL(path.join(shotsDir, area + SUFFIX)).href)) as {
    screens?: ScreenShot[];
  };
  if (!Array.isArray(module.screens)) throw new Error(`${area}${SUFFIX} exports no screens`);
  // The whole simulator page is shown at its own size only.
  shots.push(...module.screens.filter((shot) => zoom === 1 || !shot.wholePage));
}

chromiumPathOrExit();
if (!values['no-build']) await buildWebApp();

const env = await startE2eEnvironment();
const failures: string[] = [];
try {
  fs.mkdirSync(targetDir, { recursive: true });
  for (const shot of shots) {
    const file = shot.wholePage
      ? path.join(repoRoot, shot.wholePage.file)
      : path.join(targetDir, `${shot.name}-${shot.platform}${zoom === 2 ? '-200' : ''}.png`);
    await env.control('POST', '/reset');
    const session = await env.openApp({
      platform: shot.platform,
      signedInAs: shot.signedInAs,
      viewport: shot.wholePage?.viewport,
      zoom,
    });
    try {
      await shot.steps(session, env);
      await session.app.evaluate(() => document.fonts.ready.then(() => undefined));
      await session.page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS });
      await showFixedClock(session.page);
      await waitForStillFrame(session.page);
      // A shot that moved the page's clock on may have had the panel draw the time again.
      await showFixedClock(session.page);
      const target = shot.wholePage ? session.page : session.page.locator('.phone');
      // At 200 % the browser draws two pixels per CSS pixel; the picture keeps the phone's size.
      await target.screenshot({ path: file, animations: 'disabled', scale: 'css' });
      console.log(`Wrote ${path.relative(repoRoot, file)}`);
      if (zoom === 2) reportLayoutFaults(await layoutFaults(session.app));
    } catch (error) {
      failures.push(`${shot.name}-${shot.platform}: ${(error as Error).message}`);
    } finally {
      await session.close();
    }
  }
} finally {
  await env.close();
}

if (failures.length > 0) {
  console.error(`Failed shots:\n${failures.join('\n')}`);
  process.exit(1);
}

function reportLayoutFaults(faults: LayoutFaults): void {
  const lines = [
    ...faults.clippedTexts.map((text) => `clipped text: ${text}`),
    ...faults.brokenWords.map((word) => `word broken: ${word}`),
    ...faults.overlappingTexts.map((text) => `text over a control: ${text}`),
    ...faults.unreachableControls.map((control) => `out of reach: ${control}`),
  ];
  for (const line of lines) console.log(`  ${line}`);
}

/** The panel's status bars show the time of day; a fixed one keeps the pictures the same run to run. */
async function showFixedClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clocks = document.querySelectorAll(
      '.status-bar > span:first-child, .ios-status > span:first-child',
    );
    clocks.forEach((clock) => {
      clock.textContent = '9:41';
    });
  });
}

/** Waits until two frames of the phone in a row are the same picture, so no slide is caught midway. */
async function waitForStillFrame(page: Page): Promise<void> {
  const phone = page.locator('.phone');
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let previous = await phone.screenshot();
  while (Date.now() < deadline) {
    await page.waitForTimeout(150);
    const current = await phone.screenshot();
    if (current.equals(previous)) return;
    previous = current;
  }
}
