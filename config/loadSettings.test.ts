/*
 * Runs loadSettings against the checkout's own settings file, then against broken or absent ones
 * in a temporary folder made and removed around each test. The calls pass an empty environment, so
 * variables set on the machine cannot change a result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadSettings } from './loadSettings';

const repoRoot = path.resolve(__dirname, '..');

describe('loading the checkout settings', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-settings-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Error lines name the file relative to the working directory, so the expected prefix is
  // computed the same way.
  const sourceIn = (root: string) =>
    path.relative(process.cwd(), path.join(root, 'tavrix.config.json'));

  it('reads the committed file as it is', () => {
    const committed = JSON.parse(
      fs.readFileSync(path.join(repoRoot, 'tavrix.config.json'), 'utf8'),
    );
    const settings = loadSettings(repoRoot, {});
    expect(settings.app).toEqual(committed.app);
    expect(settings.server).toMatchObject(committed.server);
    expect(settings.web).toMatchObject(committed.web);
  });

  it.each([
    [
      'a trailing comma',
      '{\n  "server": {\n    "port": 4310,\n  }\n}\n',
      'not valid JSON at line 4 column 3 (Expected double-quoted property name)',
    ],
    ['an empty file', '', 'not valid JSON (Unexpected end of JSON input)'],
  ])('names the file and the place of %s', (_case, content, reason) => {
    fs.writeFileSync(path.join(folder, 'tavrix.config.json'), content);
    expect(() => loadSettings(folder, {})).toThrow(`${sourceIn(folder)}: ${reason}`);
  });

  it('says where the missing file was looked for', () => {
    expect(() => loadSettings(folder, {})).toThrow(
      `${sourceIn(folder)}: not found at ${path.join(folder, 'tavrix.config.json')}`,
    );
  });
});
