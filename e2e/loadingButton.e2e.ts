import type { Page } from 'playwright-core';

import { startFixturePage, withBuiltPage } from './harness/fixturePage';

const fixture = withBuiltPage(() => startFixturePage('loadingButton'));
let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  page = await fixture.browser.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // With time stopped, the loading animations are surely still running when the button goes.
  await page.clock.install();
  await page.goto(fixture.url);
});

afterEach(() => page.close());

describe('a kit button taken away while it shows its loading state', () => {
  it('stops its running animations without an error, and the page goes on', async () => {
    await page.getByRole('button', { name: 'Employee login' }).click();
    await page.getByText('Authenticating...').waitFor();

    await page.getByRole('button', { name: 'Leave' }).click();

    // A failing clean-up takes the whole page down; the error then says why.
    await page
      .getByText('Next page')
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    await page.clock.runFor(1000);
    expect(pageErrors).toEqual([]);
    expect(await page.getByText('Next page').isVisible()).toBe(true);
  });
});

describe('a kit button whose label changes', () => {
  it('lays the new label out on one line at its own width', async () => {
    const label = (name: string) => page.getByText(name, { exact: true });
    const selectAll = await label('Select All').boundingBox();
    await page.getByRole('button', { name: 'Select All' }).click();
    await label('Deselect All').waitFor();
    // Laid out again on the next frames; with the clock installed they have to be let through.
    await page.clock.runFor(100);
    const deselectAll = await label('Deselect All').boundingBox();

    expect(selectAll).not.toBeNull();
    expect(deselectAll?.height).toBe(selectAll?.height);
    expect(deselectAll?.width).toBeGreaterThan(selectAll?.width ?? Infinity);
  });
});
