import { execFileSync } from 'node:child_process';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');

/** Builds the web app once for every browser test; TAVRIX_E2E_SKIP_BUILD=1 reuses dist/web. */
export default function buildWebApp(): void {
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
