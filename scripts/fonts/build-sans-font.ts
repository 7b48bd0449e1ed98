// Builds "TavrixSansTT", the button label font: Inter Regular (SIL Open Font License 1.1, no
// Reserved Font Name) cut down to Latin text and renamed. Run with `npm run build:fonts`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import { FONTS_DIR, NODE_MODULES } from './paths';
import { readNames, readSfnt, renameFont } from './sfnt';

const FAMILY = 'TavrixSansTT';
const SOURCE = path.join(
  NODE_MODULES,
  '@expo-google-fonts',
  'inter',
  '400Regular',
  'Inter_400Regular.ttf',
);

function charactersIn(ranges: ReadonlyArray<readonly [number, number]>): string {
  return ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, at) => String.fromCodePoint(first + at)),
    )
    .join('');
}

// Latin letters of Western and Central European languages, with the usual punctuation and symbols.
const CHARACTERS = charactersIn([
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
]);

// Copyright, licence text and licence URL must travel with the font.
const PRESERVED_NAME_IDS = [0, 5, 13, 14];
// Typographic and variation names would still say "Inter".
const DROPPED_NAME_IDS = [16, 17, 21, 22, 25];

async function main(): Promise<void> {
  const source = readFileSync(SOURCE);
  const subset = await subsetFont(source, CHARACTERS, {
    targetFormat: 'sfnt',
    preserveNameIds: PRESERVED_NAME_IDS,
  });
  const ttf = renameFont(
    subset,
    {
      1: FAMILY,
      2: 'Regular',
      3: `${FAMILY}-Regular:1.0`,
      4: FAMILY,
      6: FAMILY,
      10: `${FAMILY} is Inter Regular, renamed and reduced to Latin text.`,
    },
    DROPPED_NAME_IDS,
  );
  const leftover = readNames(readSfnt(ttf).tables.get('name') as Buffer).filter(
    (record) => record.nameId !== 0 && record.nameId !== 10 && /inter\b/i.test(record.value),
  );
  if (leftover.length > 0) {
    throw new Error(
      `Names still read "Inter": ${leftover.map((record) => record.nameId).join(', ')}`,
    );
  }
  const woff2 = Buffer.from(await compress(ttf));
  writeFileSync(path.join(FONTS_DIR, `${FAMILY}.ttf`), ttf);
  writeFileSync(path.join(FONTS_DIR, `${FAMILY}.woff2`), woff2);
  console.log(
    `${FAMILY}: ttf ${ttf.length} bytes, woff2 ${woff2.length} bytes (source ${source.length} bytes)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
