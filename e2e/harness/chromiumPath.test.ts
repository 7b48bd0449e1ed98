/*
 * Checks how chromiumPath accepts or refuses a CHROMIUM_PATH, using real files in a temporary
 * folder shared by the tests and deleted after them. The variable is passed in as an argument, so
 * the process's own environment stays untouched.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromiumPath';

describe('the Chromium the browser tools launch', () => {
  let folder: string;
  beforeAll(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-chromium-'));
    // Written without a mode, so it has no execute bit.
    fs.writeFileSync(path.join(folder, 'plain'), '');
    fs.writeFileSync(path.join(folder, 'runnable'), '#!/bin/sh\n', { mode: 0o755 });
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('is CHROMIUM_PATH when it names a runnable file', () => {
    const runnable = path.join(folder, 'runnable');
    expect(chromiumPath({ CHROMIUM_PATH: runnable })).toBe(runnable);
  });

  it.each([
    ['missing', 'missing', 'no such file'],
    ['a folder', '.', 'not a file'],
    ['not executable', 'plain', 'not executable'],
  ])('is refused in one line when CHROMIUM_PATH is %s', (_case, name, why) => {
    // Joining '.' gives the temporary folder itself, which exists but is not a file.
    const file = path.join(folder, name);
    expect(() => chromiumPath({ CHROMIUM_PATH: file })).toThrow(
      `CHROMIUM_PATH is "${file}": ${why}; point it at a Chromium binary, or unset it to use /usr/bin/chromium`,
    );
  });
});
