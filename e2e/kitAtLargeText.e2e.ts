import type { Page } from 'playwright-core';

import { startGalleryPage, withBuiltPage } from './harness/fixturePage';

const gallery = withBuiltPage(startGalleryPage);

// The gallery's cards of controls that draw words (its pictures and icons have captions of its own).
const CARDS_WITH_WORDS = [
  'Buttons',
  'Button states',
  'Page headers',
  'App tiles',
  'Numbered steps',
  'FAQ list',
  'Checkboxes',
  'Alert banners',
];

/** What is wrong with the words of these cards: each as one line naming the text. */
function findTextFaults(page: Page, cardTitles: readonly string[]): Promise<string[]> {
  return page.evaluate((titles) => {
    const faults: string[] = [];
    const viewportWidth = document.documentElement.clientWidth;
    const isUnseen = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.opacity === '0' || style.visibility === 'hidden') return true;
        if (at.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    const cards = Array.from(document.querySelectorAll('[data-testid="gallery-card"]')).filter(
      (card) => titles.includes(card.firstElementChild?.textContent ?? ''),
    );
    for (const card of cards) {
      const { left, right } = card.getBoundingClientRect();
      for (const control of Array.from(
        card.querySelectorAll('[role="button"],[role="checkbox"]'),
      )) {
        const box = control.getBoundingClientRect();
        if (box.left < left - 0.5 || box.right > right + 0.5) {
          const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
          faults.push(`the control ${JSON.stringify(name)} reaches out of its card`);
        }
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      const card = element?.closest('[data-testid="gallery-card"]');
      if (!element || !card || !cards.includes(card)) continue;
      if (text.trim() === '' || isUnseen(element)) continue;
      const name = JSON.stringify(text.trim().slice(0, 40));
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${name} is cut short`);
      }
      // Words, split where a line may break (a space or a hyphen).
      for (const match of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        if (rects.length === 0) continue;
        // A word drawn on more than one line was broken for want of room.
        if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
          faults.push(`${name} breaks the word "${match[0]}"`);
        }
        const word = range.getBoundingClientRect();
        if (word.left < -0.5 || word.right > viewportWidth + 0.5) {
          faults.push(`${name} runs off the page`);
          break;
        }
        // Every box from the word up to its card, or to a box that scrolls, holds it: nothing
        // spills out of a bar or a button, and nothing is cut by a box that clips.
        const centreY = (word.top + word.bottom) / 2;
        for (let holder: Element | null = element; holder && holder !== card.parentElement;) {
          const { overflowX, overflowY } = getComputedStyle(holder);
          if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
          const around = holder.getBoundingClientRect();
          if (
            word.left < around.left - 0.5 ||
            word.right > around.right + 0.5 ||
            centreY < around.top ||
            centreY > around.bottom
          ) {
            faults.push(`${name} spills out of its box`);
            break;
          }
          holder = holder.parentElement;
        }
      }
    }
    return [...new Set(faults)];
  }, cardTitles);
}

describe.each(['android', 'ios'])('the kit on %s with text at 200 %%', (platform) => {
  it('keeps every word whole and inside its control, its card and the page', async () => {
    // A 540-pixel-wide window zoomed to 200 %: the page lays itself out in 270 pixels, where a
    // card holds 188, as much as an iPhone's page has at 200 %.
    const context = await gallery.browser.newContext({
      viewport: { width: 270, height: 800 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    try {
      await page.goto(`${gallery.url}?platform=${platform}`, { waitUntil: 'networkidle' });
      await page.getByText('Vector artworks').waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await findTextFaults(page, CARDS_WITH_WORDS)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
