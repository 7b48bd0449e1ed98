/*
 * Tests that claimForStart lets one start at a time use a given build and data file. A lock
 * ignores its own process's pid, so the rival start has to be a real child process, which claims a
 * path and then idles until killed. Each test works in a fresh temporary folder with its own lock
 * folder, apart from the locks of real starts.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { claimForStart } from './checkoutLock';

const repoRoot = path.resolve(__dirname, '..');

/** Another start, in its own process, holding the claim until it is stopped. */
function holdInAnotherProcess(claimed: string, lockFolder: string): Promise<ChildProcess> {
  // Prints only after the claim succeeded, and the interval then keeps the process alive.
  // JSON.stringify quotes the paths, so that backslashes in them survive.
  const script = `
    import { claimForStart } from ${JSON.stringify(path.join(__dirname, 'checkoutLock.ts'))};
    claimForStart([{ path: ${JSON.stringify(claimed)}, setting: 'x' }], (f) => f, ${JSON.stringify(lockFolder)});
    console.log('held');
    setInterval(() => undefined, 1000);
  `;
  // Beside the lock folder, not in it: the lock folder may not exist yet, and the first test
  // expects it to end up empty.
  const file = path.join(lockFolder, '..', 'holder.ts');
  fs.writeFileSync(file, script);
  // Through Node itself, so that the child's pid is the holder's.
  const child = spawn(process.execPath, ['--import', 'tsx', file], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve) => child.stdout?.once('data', () => resolve(child)));
}

describe('one npm start per build and data file', () => {
  let folder: string;
  let lockFolder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-claim-'));
    lockFolder = path.join(folder, 'locks');
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  const claims = () => [
    { path: path.join(folder, 'enrollment.sqlite'), setting: 'server.dataFile' },
    { path: path.join(folder, 'web'), setting: 'web.buildDir' },
  ];

  it('refuses a second start while the first runs, naming it and the way out, and not after', async () => {
    // Holds only the second of the two claims, so the refused start has already locked the data
    // file and must give it back.
    const first = await holdInAnotherProcess(path.join(folder, 'web'), lockFolder);
    try {
      expect(() => claimForStart(claims(), (file) => path.basename(file), lockFolder)).toThrow(
        `Another npm start (process ${first.pid}) is using web in this checkout: stop it first, ` +
          'or give this one its own server.dataFile and web.buildDir and ports',
      );
      // The claim it did get is given back, so the first start's data is not held for nothing.
      claimForStart([claims()[0]], (file) => file, lockFolder).release();
    } finally {
      // Listens before killing, so the exit cannot be missed, and waits for it because a lock
      // counts as held while its pid still runs.
      const ended = new Promise((resolve) => first.once('exit', resolve));
      first.kill('SIGKILL');
      await ended;
    }
    // A start that was killed leaves its lock behind; it holds nothing.
    const held = claimForStart(claims(), (file) => file, lockFolder);
    held.release();
    expect(fs.readdirSync(lockFolder)).toEqual([]);
  });

  it('lets starts with their own build and data run side by side', () => {
    const first = claimForStart(claims(), (file) => file, lockFolder);
    const other = [
      { path: path.join(folder, 'second.sqlite'), setting: 'server.dataFile' },
      { path: path.join(folder, 'web-second'), setting: 'web.buildDir' },
    ];
    expect(() => claimForStart(other, (file) => file, lockFolder).release()).not.toThrow();
    first.release();
  });
});
