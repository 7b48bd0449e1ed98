// Serves the kit gallery, opens it in headless Chromium for each platform, fails on any console
// error, and writes the review screenshots to docs/kit/.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import { createServer } from 'vite';

import { chromiumPath } from '../../e2e/harness/chromiumPath';

/**
 * Both paths start from this script's own folder, so the run does not depend on the directory it
 * is started in.
 */
const root = resolve(__dirname, '../..');
const docsDir = join(root, 'docs/kit');
const platforms = ['android', 'ios'] as const;
const VIEWPORT_WIDTH = 1320;

const main = async () => {
  const server = await createServer({
    configFile: join(root, 'web/gallery/vite.config.ts'),
    server: { port: 0, strictPort: false },
    logLevel: 'warn',
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // Filled by the page listeners of both platforms and looked at after the browser and server are
  // closed, so one run reports the errors of both and still leaves their screenshots to look at.
  const problems: string[] = [];
  try {
    // Checked inside the try, so that the finally still closes the browser and the server when
    // this throws.
    if (address === undefined) {
      throw new Error('The gallery server reported no address');
    }
    mkdirSync(docsDir, { recursive: true });
    for (const platform of platforms) {
      const page = await browser.newPage({ viewport: { width: VIEWPORT_WIDTH, height: 1000 } });
      // The listeners go on before goto, or errors from the page's first load would be lost.
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`${platform}: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`${platform}: ${error.message}`));
      page.on('response', (response) => {
        if (response.status() >= 400)
          problems.push(`${platform}: ${response.status()} ${response.url()}`);
      });
      await page.goto(`${address}?platform=${platform}`, { waitUntil: 'networkidle' });
      await page.waitForSelector('text=Kit gallery');
      // Fonts load apart from the network wait; a shot taken before they are ready could show
      // fallback text.
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      // Chromium paints no video frame off screen: make the whole page the screen.
      const height = await page.evaluate(() => document.documentElement.scrollHeight);
      // The width stays at 1320, so the layout whose height was just measured does not reflow.
      await page.setViewportSize({ width: VIEWPORT_WIDTH, height });
      await page.waitForTimeout(800);
      const path = join(docsDir, `gallery-${platform}.png`);
      // Without fullPage the shot covers the viewport, which by now is as tall as the page.
      await page.screenshot({ path, animations: 'disabled' });
      console.log(`wrote ${path.slice(root.length + 1)}`);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (problems.length > 0) {
    throw new Error(`The gallery logged errors:\n${problems.join('\n')}`);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
