/*
 * Tests the reader that maps react-native-web's export names to files, first against the installed
 * library and then against small broken indexes. For the installed one, a child Node process
 * imports each mapped file and compares its default export with the library's export of that name.
 * The broken ones are written to a temporary folder, and reading them must throw.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readWebExports } from './reactNativeByName';

const repoRoot = path.resolve(__dirname, '..', '..');

// The library is ES modules only: a plain Node process loads it whole, as the browser would, and
// holds each file the names were mapped to against it.
const CHECK_AGAINST_LIBRARY = `
import { pathToFileURL } from 'node:url';
const library = await import('react-native-web');
const byName = JSON.parse(process.argv[1]);
const wrongFile = [];
for (const [name, file] of Object.entries(byName)) {
  if ((await import(pathToFileURL(file).href)).default !== library[name]) wrongFile.push(name);
}
const names = Object.keys(library).filter((name) => name !== 'default');
console.log(JSON.stringify({ names, wrongFile }));
`;

describe('reading react-native-web by name', () => {
  it('maps every name the installed library exports to the file whose default it is', () => {
    const byName = readWebExports();
    // A Map would serialize as `{}`, hence `Object.fromEntries`. The working directory lets the
    // inline script resolve `react-native-web` from the repository's node_modules.
    const output = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        CHECK_AGAINST_LIBRARY,
        JSON.stringify(Object.fromEntries(byName)),
      ],
      { cwd: repoRoot, encoding: 'utf8' },
    );
    const { names, wrongFile } = JSON.parse(output) as { names: string[]; wrongFile: string[] };

    // Both sides are sorted because only membership matters; a missing name fails here as well as
    // an extra one.
    expect([...byName.keys()].sort()).toEqual(names.sort());
    expect(wrongFile).toEqual([]);
  });

  // The first index has no plain export list to match; in the other two the list is found, but
  // `Text` has no import and `Gone` no file.
  it.each([
    [
      'names its exports another way',
      'export { default as View } from "./exports/View/index.js";\n',
    ],
    [
      'exports a name it imports from nowhere',
      'import View from "./exports/View/index.js";\nexport { View, Text };\n',
    ],
    [
      'points at a file that is not there',
      'import View from "./exports/Gone/index.js";\nexport { View };\n',
    ],
  ])('stops the build when an index %s', (_, index) => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'react-native-web-'));
    try {
      fs.mkdirSync(path.join(dist, 'exports', 'View'), { recursive: true });
      // `View` gets a real file, so the second case fails for `Text` alone.
      fs.writeFileSync(path.join(dist, 'exports', 'View', 'index.js'), 'export default 1;\n');
      fs.writeFileSync(path.join(dist, 'index.js'), index);
      expect(() => readWebExports(dist)).toThrow(/index\.js/);
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
