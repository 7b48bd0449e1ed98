import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { loadSettingsOrExit, resolveFromRoot } from '../../config/loadSettings.ts';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

/** Where the browser app's build lands. */
export const WEB_BUILD_DIR = resolveFromRoot(repoRoot, loadSettingsOrExit(repoRoot).web.buildDir);

/**
 * Builds the app and the device panel into `WEB_BUILD_DIR` with the repository's Vite config, in
 * a plain Node process: under the TypeScript runner, Vite's own helper code that it copies into the
 * bundle would carry the runner's `__name` calls, which do not exist in the browser.
 */
export async function buildWebApp(): Promise<void> {
  const { stdout, stderr } = await promisify(execFile)(
    process.execPath,
    [path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: repoRoot,
      maxBuffer: 64 * 1024 * 1024,
      // Vite 8 warns on every build about its future config loader; nothing to act on here.
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  process.stdout.write(stdout);
  process.stderr.write(stderr);
}
