// Takes docs/app-and-panel.png: the app at its first start, asking for a sign-in, beside the panel.
// `npx tsx scripts/screenshot.mts` (add `--no-build` to shoot the build already in dist/web).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPathOrExit } from '../e2e/harness/chromiumPath.ts';
import { APP_FRAME } from '../e2e/harness/environment.ts';
import { startServer } from '../server/src/index.ts';
import { buildWebApp, WEB_BUILD_DIR } from '../web/serve/buildWebApp.ts';
import { loadWebSettings } from '../web/serve/settings.ts';
import { startStaticServer } from '../web/serve/staticServer.ts';

const repoRoot = path.resolve(import.meta.dirname, '..');
const target = path.join(repoRoot, 'docs', 'app-and-panel.png');

const executablePath = chromiumPathOrExit();
if (!process.argv.includes('--no-build')) {
  await buildWebApp();
}

const backend = await startServer({ port: 0, dbFile: ':memory:' });
const web = await startStaticServer({
  root: WEB_BUILD_DIR,
  port: 0,
  runtimeConfig: { backendUrl: backend.url, demoPassword: loadWebSettings(repoRoot).demoPassword },
});
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({
    viewport: { width: 1440, height: 920 },
    deviceScaleFactor: 1,
  });
  await page.goto(`${web.url}/`);
  const appFrame = await (await page.waitForSelector(APP_FRAME)).contentFrame();
  if (!appFrame) throw new Error('The phone frame has no document');
  await appFrame.locator('[data-testid^="page-slider-slot-"]').first().waitFor();
  // The first start asks for a sign-in; the host's dialog is the panel's to draw.
  await appFrame.evaluate(() => {
    window.__tavrix.host.authenticator.login().catch(() => undefined);
  });
  await page.getByRole('dialog', { name: 'Sign in to Tavrix' }).waitFor();
  // Fonts and pictures settle after the first route.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await page.screenshot({ path: target });
  console.log(`Wrote ${path.relative(repoRoot, target)}`);
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
