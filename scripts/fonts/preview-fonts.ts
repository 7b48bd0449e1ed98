// Renders every glyph of "zyl-font" with its name, and a "TavrixSansTT" sample, through fonts.css in
// headless Chromium, to docs/kit/fonts-preview.png. Run with `npm run preview:fonts`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness/chromiumPath';
import { glyphTable } from '../../src/kit/tokens/glyphTable';
import { namedGlyphs } from '../../web/gallery/sections/namedGlyphs';
import { FONTS_DIR, REPO_ROOT } from './paths';

/**
 * No server stands behind this host: the routes set up in main answer its requests from memory and
 * FONTS_DIR.
 */
const ORIGIN = 'http://fonts.preview';
const OUTPUT = path.join(REPO_ROOT, 'docs', 'kit', 'fonts-preview.png');

/**
 * Turns each special character into a numeric reference, so & becomes &#38;. One pass over the
 * text keeps the inserted ampersands from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
}

function cell(name: string, character: string, className: string): string {
  // codePointAt joins surrogate pairs, so U+F0001, stored as DB80 DC01, is shown as F0001 and not
  // DB80. An empty string falls back to 0.
  const codePoint = (character.codePointAt(0) ?? 0).toString(16).toUpperCase();
  return `<div class="${className}"><span class="glyph">${character}</span><small>${escapeHtml(name)}<br>U+${codePoint}</small></div>`;
}

function page(): string {
  const named = namedGlyphs.map((name) => cell(name, glyphTable[name], 'named')).join('');
  const all = Object.entries(glyphTable)
    .map(([name, character]) => cell(name, character, 'small'))
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="${ORIGIN}/fonts.css">
<style>
  body { margin: 16px; font-family: sans-serif; color: #212529; background: #fff; width: 1568px; }
  h2 { font-size: 16px; margin: 16px 0 8px; }
  .sans { font-family: 'TavrixSansTT'; font-size: 28px; margin: 4px 0; }
  .grid { display: flex; flex-wrap: wrap; gap: 4px; }
  .named, .small { text-align: center; border: 1px solid #dee2e6; }
  .named { width: 116px; padding: 6px 0; }
  .named .glyph { font-family: 'zyl-font'; font-size: 40px; color: #00bceb; display: block; line-height: 1; }
  .small { width: 72px; padding: 3px 0; }
  .small .glyph { font-family: 'zyl-font'; font-size: 24px; display: block; line-height: 1; }
  small { font-size: 9px; color: #6c757d; }
</style></head><body>
<h2>TavrixSansTT</h2>
<p class="sans">Get Started · Try Again · Continue · Accept &amp; Install</p>
<p class="sans">ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 ÀÉÜßçñ – “…” €</p>
<h2>zyl-font: the glyphs the app names</h2><div class="grid">${named}</div>
<h2>zyl-font: all ${Object.keys(glyphTable).length} glyphs</h2><div class="grid">${all}</div>
</body></html>`;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // A width of 1600 fits the body's 1568 plus its 16-pixel margins on both sides.
    const browserPage = await browser.newPage({ viewport: { width: 1600, height: 900 } });
    // Looks files up in FONTS_DIR by base name alone, so directories in the URL are ignored.
    // Whatever does not end in .css goes out as woff2.
    await browserPage.route(`${ORIGIN}/**`, async (route) => {
      const file = path.basename(new URL(route.request().url()).pathname);
      const isCss = file.endsWith('.css');
      await route.fulfill({
        body: readFileSync(path.join(FONTS_DIR, file)),
        contentType: isCss ? 'text/css' : 'font/woff2',
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    });
    // Playwright tries the most recently added route first. The pattern above also matches the
    // root, so this must be registered after it; otherwise the root request would try to read
    // FONTS_DIR itself as a file.
    await browserPage.route(`${ORIGIN}/`, (route) =>
      route.fulfill({ body: page(), contentType: 'text/html' }),
    );
    await browserPage.goto(`${ORIGIN}/`);
    // Waits until font loading settles; before that a face could still report 'loading'.
    await browserPage.evaluate(() => document.fonts.ready);
    // check() is true for unknown families, so ask the declared faces whether they loaded.
    const missing = await browserPage.evaluate(() => {
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        // A face that no text uses stays 'unloaded', so the page has to show text in both families
        // for this to pass. Quotes are stripped because some browsers keep them in the family
        // name.
        if (face.status === 'loaded') {
          loaded.push(face.family.replace(/['"]/g, ''));
        }
      });
      return ['zyl-font', 'TavrixSansTT'].filter((family) => !loaded.includes(family));
    });
    // Stopping before the screenshot leaves any previous image in place rather than replacing it
    // with one in fallback fonts.
    if (missing.length > 0) {
      throw new Error(`Fonts not loaded: ${missing.join(', ')}`);
    }
    await browserPage.screenshot({ path: OUTPUT, fullPage: true });
    console.log(`wrote ${path.relative(REPO_ROOT, OUTPUT)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
