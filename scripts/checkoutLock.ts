import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Something one `npm start` uses alone: the web build it serves, or the backend's data file. */
export interface Claimed {
  /** The file or folder. */
  path: string;
  /** The setting (and its variable) that would give a second start one of its own. */
  setting: string;
}

export interface HeldLocks {
  release(): void;
}

interface LockRecord {
  pid: number;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function holderOf(lockFile: string): number | undefined {
  try {
    const { pid } = JSON.parse(fs.readFileSync(lockFile, 'utf8')) as LockRecord;
    return Number.isInteger(pid) && pid !== process.pid && isRunning(pid) ? pid : undefined;
  } catch {
    // Unreadable or half-written: the start that wrote it did not get far.
    return undefined;
  }
}

/**
 * The lock of a path lives in the temporary folder, which is writable where the data folder may not
 * be: a read-only data folder is then reported by the backend, naming the data file.
 */
function lockFileOf(claimed: string, lockFolder: string): string {
  const digest = createHash('sha256').update(path.resolve(claimed)).digest('hex').slice(0, 16);
  return path.join(lockFolder, `${digest}.lock`);
}

/** Takes the lock; answers the pid of a live start that holds it instead. */
function take(lockFile: string): number | undefined {
  fs.mkdirSync(path.dirname(lockFile), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      fs.writeFileSync(lockFile, JSON.stringify({ pid: process.pid }), { flag: 'wx' });
      return undefined;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = holderOf(lockFile);
      if (holder !== undefined) return holder;
      // Left by a start that ended without cleaning up.
      fs.rmSync(lockFile, { force: true });
    }
  }
  return holderOf(lockFile) ?? -1;
}

/**
 * Claims the build and data of this start, so that a second `npm start` in the same checkout stops
 * before it rebuilds the first one's web app under it or shares its database. `where` names a path
 * for the message (relative to the checkout).
 */
export function claimForStart(
  claims: Claimed[],
  where: (file: string) => string,
  lockFolder: string = path.join(os.tmpdir(), 'tavrix-start-locks'),
): HeldLocks {
  const taken: string[] = [];
  const release = () => {
    for (const lockFile of taken.splice(0)) {
      if (holderOf(lockFile) === undefined) fs.rmSync(lockFile, { force: true });
    }
  };
  for (const claim of claims) {
    const lockFile = lockFileOf(claim.path, lockFolder);
    const holder = take(lockFile);
    if (holder !== undefined) {
      release();
      const by = holder > 0 ? `process ${holder}` : 'another process';
      throw new Error(
        `Another npm start (${by}) is using ${where(claim.path)} in this checkout: stop it first, ` +
          `or give this one its own ${claims.map((item) => item.setting).join(' and ')} and ports`,
      );
    }
    taken.push(lockFile);
  }
  return { release };
}
