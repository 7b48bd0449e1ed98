/*
 * Checks that `startServer` rejects with a helpful message when the path of its data file runs
 * through an ordinary file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../src';

describe('a data file that cannot be made', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-data-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('names the file and the path part that is a file, not a folder', async () => {
    // `nested` and the database are missing as well, but the message has to name `data`, the part
    // that stands in the way.
    const blocker = path.join(folder, 'data');
    fs.writeFileSync(blocker, '');
    const dataFile = path.join(blocker, 'nested', 'enrollment.sqlite');
    await expect(
      startServer({ port: 0, dbFile: dataFile, logError: () => undefined }),
    ).rejects.toThrow(
      `The data file ${dataFile} cannot be made: ${blocker} is a file, not a folder`,
    );
  });
});
