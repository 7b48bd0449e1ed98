import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromiumPathOrExit } from './chromiumPath';

const repoRoot = path.resolve(__dirname, '..', '..');

/** Builds the web app once for every browser test; TAVRIX_E2E_SKIP_BUILD=1 reuses dist/web. */
export default function buildWebApp(): void {
  // A Chromium that is not there stops the run here, before the build and every test fail on it.
  chromiumPathOrExit();
  if (process.env.TAVRIX_E2E_SKIP_BUILD === '1') return;
  execFileSync(
    process.execPath,
    [path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      // Jest sets NODE_ENV=test, which would give the bundle React's development JSX.
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
}
