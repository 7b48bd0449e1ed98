import { type Browser, chromium } from 'playwright-core';

import { blockingAxeFindings } from './harness/axeFindings';
import { chromiumPath } from './harness/chromiumPath';
import { type FixturePage, startGalleryPage } from './harness/fixturePage';

let gallery: FixturePage;
let browser: Browser;

beforeAll(async () => {
  gallery = await startGalleryPage();
  browser = await chromium.launch({ executablePath: chromiumPath() });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await gallery?.close();
});

describe.each(['android', 'ios'])('the kit gallery on %s', (platform) => {
  it('has no serious or critical finding of axe-core', async () => {
    // axe-core finishes its run in a page of its own, which a context opened by hand allows.
    const context = await browser.newContext();
    const page = await context.newPage();
    try {
      await page.goto(`${gallery.url}?platform=${platform}`, { waitUntil: 'networkidle' });
      await page.getByText('Vector artworks').waitFor();
      expect(await blockingAxeFindings(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
