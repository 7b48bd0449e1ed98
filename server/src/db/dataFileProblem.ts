import fs from 'node:fs';
import path from 'node:path';

const WHY_BY_CODE: Record<string, string> = {
  EROFS: 'read-only (a read-only file system)',
  EACCES: 'read-only (permission denied)',
  EPERM: 'read-only (not permitted)',
};

/** The first of `folder` and its parents that exists: where a missing folder would be made. */
function nearestExisting(folder: string): string {
  let current = folder;
  while (!fs.existsSync(current) && path.dirname(current) !== current) {
    current = path.dirname(current);
  }
  return current;
}

function whyNotWritable(folder: string): string | undefined {
  if (!fs.statSync(folder).isDirectory()) return 'a file, not a folder';
  try {
    fs.accessSync(folder, fs.constants.W_OK);
    return undefined;
  } catch (error) {
    return WHY_BY_CODE[(error as NodeJS.ErrnoException).code ?? ''] ?? 'not writable';
  }
}

/**
 * One line for a data file that could not be created or opened: which file or folder, and why
 * ("read-only", "a file, not a folder"), instead of a mkdir's bare ENOENT or SQLite's "unable to
 * open database file".
 */
export function dataFileProblem(file: string, error: unknown): Error {
  const folder = nearestExisting(path.dirname(file));
  const folderWhy = whyNotWritable(folder);
  if (folderWhy !== undefined) {
    return new Error(`The data file ${file} cannot be made: ${folder} is ${folderWhy}`);
  }
  const code = String((error as { code?: unknown }).code ?? '');
  const why = code.startsWith('SQLITE_READONLY')
    ? 'it is read-only'
    : (WHY_BY_CODE[code] ?? (error instanceof Error ? error.message : String(error)));
  return new Error(`The data file ${file} cannot be opened: ${why}`);
}
