// Builds the "zyl-font" icon font: one Material Design Icons glyph per entry of glyphTable,
// at that entry's private-use code point. Run with `npm run build:fonts`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { compress } from 'wawoff2';

import type { GlyphName } from '../../src/kit/tokens/glyphTable';
import { glyphTable } from '../../src/kit/tokens/glyphTable';
import { glyphSources } from './glyphSources';
import { FONTS_DIR, NODE_MODULES } from './paths';
import { renameFont } from './sfnt';

const FAMILY = 'zyl-font';
const ICONS_DIR = path.join(NODE_MODULES, '@mdi', 'svg', 'svg');
const ICONS_VERSION: string = JSON.parse(
  readFileSync(path.join(NODE_MODULES, '@mdi', 'svg', 'package.json'), 'utf8'),
).version;
// One em tall, the line box split so that a glyph sits centred on a line of text.
const FONT_HEIGHT = 1000;
/**
 * An eighth of the em lies below the baseline, which leaves 875 of the 1000 units above it.
 */
const DESCENT = 125;
// 2026-01-01: a fixed build date keeps rebuilt files identical.
const BUILD_TIMESTAMP = 1767225600;

/**
 * One glyph's SVG as a stream carrying the metadata from which the font stream takes the glyph's
 * name and code point. glyphSources gives the icon's file name, which may differ from the glyph's
 * own.
 */
function iconStream(
  glyph: GlyphName,
): Readable & { metadata: { name: string; unicode: string[] } } {
  const file = path.join(ICONS_DIR, `${glyphSources[glyph]}.svg`);
  const stream = Readable.from([readFileSync(file)]) as Readable & {
    metadata: { name: string; unicode: string[] };
  };
  stream.metadata = { name: glyph, unicode: [glyphTable[glyph]] };
  return stream;
}

/**
 * Gathers the SVG font as text. The handlers are attached before any glyph is written, and the
 * promise settles once the stream ends or fails.
 */
function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: string[] = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontId: FAMILY,
      fontHeight: FONT_HEIGHT,
      descent: DESCENT,
      normalize: true,
      fixedWidth: true,
      centerHorizontally: true,
      // Silences the library's progress messages.
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    fontStream
      .on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()))
      .on('end', () => resolve(chunks.join('')))
      .on('error', reject);
    for (const glyph of Object.keys(glyphTable) as GlyphName[]) {
      fontStream.write(iconStream(glyph));
    }
    // Without this the stream would never emit 'end' and the promise would stay pending.
    fontStream.end();
  });
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  const notice = `Glyphs from Material Design Icons ${ICONS_VERSION} (Pictogrammers), Apache License 2.0`;
  const rawTtf = Buffer.from(
    svg2ttf(svgFont, {
      copyright: notice,
      description: 'Icon font of Tavrix Kelvara Mobile Setup',
      url: 'https://www.apache.org/licenses/LICENSE-2.0',
      version: 'Version 1.0',
      ts: BUILD_TIMESTAMP,
    }).buffer,
  );
  const ttf = renameFont(rawTtf, {
    0: notice,
    1: FAMILY,
    2: 'Regular',
    3: `${FAMILY}-Regular:1.0`,
    4: FAMILY,
    6: FAMILY,
    13: 'Licensed under the Apache License, Version 2.0',
    14: 'https://www.apache.org/licenses/LICENSE-2.0',
  });
  // Compressed from the renamed font, so that both files carry the same names.
  const woff2 = Buffer.from(await compress(ttf));
  writeFileSync(path.join(FONTS_DIR, `${FAMILY}.ttf`), ttf);
  writeFileSync(path.join(FONTS_DIR, `${FAMILY}.woff2`), woff2);
  console.log(
    `${FAMILY}: ${Object.keys(glyphTable).length} glyphs, ttf ${ttf.length} bytes, woff2 ${woff2.length} bytes`,
  );
}

// Setting exitCode makes the npm script fail while letting Node finish writing the error.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
