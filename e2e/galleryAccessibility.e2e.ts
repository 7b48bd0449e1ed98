import { blockingAxeFindings } from './harness/axeFindings';
import { startGalleryPage, withBuiltPage } from './harness/fixturePage';

const gallery = withBuiltPage(startGalleryPage);

describe.each(['android', 'ios'])('the kit gallery on %s', (platform) => {
  it('has no serious or critical finding of axe-core', async () => {
    // axe-core finishes its run in a page of its own, which a context opened by hand allows.
    const context = await gallery.browser.newContext();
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
