/*
 * Sets small HTML bodies one after another into a shared 200-pixel-wide Chromium page and compares
 * the full layoutFaults report with the expected one. The first table holds bodies that must be
 * reported, the second holds close neighbours that must not be. Both go through faultsOf, which
 * replaces the page's content each time, so the page made in beforeAll serves all the cases in
 * turn.
 */
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from './harness/chromiumPath';
import { type LayoutFaults, layoutFaults } from './harness/layoutFaults';

// The check the large-text roads rely on, against small pages that show each fault (or its
// look-alike that is none): a check that finds nothing would let any road pass.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  page = await browser.newPage({ viewport: { width: 200, height: 400 } });
});
afterAll(() => browser.close());

/**
 * The spread in the first table lays each case's findings over this, so a case also fails when the
 * check reports a kind of fault it does not name.
 */
const NONE: LayoutFaults = {
  clippedTexts: [],
  brokenWords: [],
  overlappingTexts: [],
  unreachableControls: [],
};

/**
 * The zero margin puts a part at top 0 and left 0 exactly over the button that starts the flow.
 * The break-word rule makes a long word in a narrow box break, as "Microsoft" does at 40 pixels,
 * where it would otherwise stick out whole.
 */
const faultsOf = async (body: string): Promise<LayoutFaults> => {
  await page.setContent(
    `<html><body style="margin:0;font:17px sans-serif;overflow-wrap:break-word">${body}</body></html>`,
  );
  return layoutFaults(page.mainFrame());
};

describe('the layout check', () => {
  // One part can be at fault twice. In the last case a 90-pixel spacer leaves 10 of the box's 100
  // pixels to a 44-pixel button, so its text counts as clipped and the button as unreachable.
  it.each<[string, string, Partial<LayoutFaults>]>([
    [
      'a label cut by a part that hides its overflow',
      '<div style="width:120px;overflow:hidden;white-space:nowrap">Continue without Mail</div>',
      { clippedTexts: ['Continue without Mail'] },
    ],
    [
      'a page wider than the screen, inside a scroll view that only scrolls down',
      '<div style="height:300px;overflow-x:hidden;overflow-y:auto"><p style="white-space:nowrap">Good Bad Idea, three ratings</p></div>',
      { clippedTexts: ['Good Bad Idea, three ratings'] },
    ],
    [
      'a word broken inside itself',
      '<p style="width:40px">Microsoft</p>',
      { brokenWords: ['Microsoft'] },
    ],
    [
      'words drawn over a button',
      '<p style="position:absolute;top:0;margin:0">Secure your device.</p><button style="display:block;width:200px;height:44px">What does this mean?</button>',
      { overlappingTexts: ['Secure your device. over What does this mean?'] },
    ],
    [
      'a button covered by another part',
      '<button style="width:100px;height:44px">Accept</button><div style="position:absolute;top:0;left:0;width:200px;height:60px;background:white"></div>',
      { unreachableControls: ['Accept (covered)'] },
    ],
    [
      'a button cut off by a part that does not scroll',
      '<div style="height:100px;overflow:hidden"><div style="height:90px"></div><button style="height:44px">Continue</button></div>',
      { clippedTexts: ['Continue'], unreachableControls: ['Continue (clipped)'] },
    ],
  ])('finds %s', async (_case, body, found) => {
    expect(await faultsOf(body)).toEqual({ ...NONE, ...found });
  });

  // These guard against false alarms. The button under a 300-pixel spacer is out of sight but can
  // be scrolled to, and the "Microsoft" paragraph that is a fault above is none behind a modal
  // dialog.
  it.each([
    [
      'a button below the fold of a scroll view',
      '<div style="height:100px;overflow:auto"><div style="height:300px"></div><button style="height:44px">Continue</button></div>',
    ],
    ['a word broken after its hyphen', '<p style="width:60px">6-digits</p>'],
    [
      'a wrapped link within a sentence',
      '<p style="width:150px">Please <a href="#x">change your screen lock</a> now.</p>',
    ],
    [
      'the page behind an open dialog',
      '<p style="width:40px">Microsoft</p><div role="dialog" aria-modal="true" style="position:fixed;inset:0;background:white"><button style="height:44px">Close</button></div>',
    ],
    [
      'a placeholder drawn over its own field',
      '<div style="position:relative"><textarea aria-label="Share your thoughts" style="width:180px;height:80px"></textarea><span style="position:absolute;top:4px;left:4px;pointer-events:none">Share your thoughts</span></div>',
    ],
  ])('finds nothing wrong with %s', async (_case, body) => {
    expect(await faultsOf(body)).toEqual(NONE);
  });
});
