import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Font } from 'opentype.js';
import { parse } from 'opentype.js';
import { decompress } from 'wawoff2';

import type { GlyphName } from '#/kit/tokens/glyphTable';
import { glyphTable } from '#/kit/tokens/glyphTable';

import { glyphSources } from '../../../scripts/fonts/glyphSources';

function fontFile(name: string): Buffer {
  return readFileSync(path.join(__dirname, name));
}

function toFont(data: Uint8Array): Font {
  // A Buffer can be a view into a larger ArrayBuffer. Slicing by its offset gives the parser the
  // font's bytes alone: 100 bytes at offset 512 become `slice(512, 612)`.
  return parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer);
}

describe.each(['zyl-font', 'TavrixSansTT'])('the %s font', (family) => {
  const ttf = toFont(fontFile(`${family}.ttf`));

  it('is named exactly after its family', () => {
    expect(ttf.names.windows?.fontFamily?.en).toBe(family);
    expect(ttf.names.windows?.postScriptName?.en).toBe(family);
    expect(ttf.names.windows?.fullName?.en).toBe(family);
  });

  it('ships for the browser as WOFF2 with the same glyphs', async () => {
    const woff2 = fontFile(`${family}.woff2`);
    // The signature that opens a WOFF2 file; a TTF saved under this name would fail here.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const unpacked = toFont(await decompress(woff2));
    expect(unpacked.numGlyphs).toBe(ttf.numGlyphs);
    expect(unpacked.names.windows?.fontFamily?.en).toBe(family);
  });
});

describe('zyl-font', () => {
  const font = toFont(fontFile('zyl-font.ttf'));
  const sourceOf = glyphSources as Record<string, string>;

  it('draws every glyph of the table from the icon named for it, one em wide', () => {
    const wrong = (Object.keys(glyphTable) as GlyphName[]).filter((name) => {
      // A character the font lacks comes back as glyph 0, which is why index 0 counts as wrong
      // below.
      const glyph = font.charToGlyph(glyphTable[name]);
      // Names that share one icon share one outline, listed under the first of them.
      const isDrawnForName = glyph.name !== null && sourceOf[glyph.name] === glyphSources[name];
      return (
        glyph.index === 0 ||
        glyph.path.commands.length === 0 ||
        glyph.advanceWidth !== font.unitsPerEm ||
        !isDrawnForName
      );
    });
    expect(wrong).toEqual([]);
  });

  it('has no characters beyond the table', () => {
    // Three samples, not a full scan: two private-use characters and a plain letter.
    expect(font.hasChar('\uE000')).toBe(false);
    expect(font.hasChar('\uE1F7')).toBe(false);
    expect(font.hasChar('A')).toBe(false);
  });
});

describe('TavrixSansTT', () => {
  const font = toFont(fontFile('TavrixSansTT.ttf'));

  it.each([
    ['printable ASCII', Array.from({ length: 95 }, (_, at) => String.fromCharCode(0x20 + at)).join('')],
    ['Western European letters', 'ÀÉÎÕÜßàçéèêëïñöøüÿ'],
    ['Central European letters', 'ĄČĘŁŃŐŚŠŰŹŽąčęłńőśšűźž'],
    ['punctuation', '–—‘’“”…•€™'],
  ])('has glyphs for %s', (_, text) => {
    const missing = [...text].filter((character) => !font.hasChar(character));
    expect(missing).toEqual([]);
  });
});

describe('fonts.css', () => {
  const css = readFileSync(path.join(__dirname, 'fonts.css'), 'utf8');

  it.each(['zyl-font', 'TavrixSansTT'])('loads %s from its WOFF2 file', (family) => {
    // Both checks match exact text, so even a change to double quotes in the stylesheet fails
    // them.
    expect(css).toContain(`font-family: '${family}';`);
    expect(css).toContain(`url('./${family}.woff2') format('woff2')`);
  });
});
