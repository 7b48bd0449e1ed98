import path from 'node:path';

import { build } from 'vite';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

/** Where the browser app's build lands. */
export const WEB_BUILD_DIR = path.resolve(
  repoRoot,
  process.env.TAVRIX_WEB_BUILD_DIR ?? path.join('dist', 'web'),
);

/** Builds the app and the device panel into `WEB_BUILD_DIR` with the repository's Vite config. */
export async function buildWebApp(): Promise<void> {
  // Vite 8 warns on every build about its future config loader; nothing to act on here.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  await build({ configFile: path.join(repoRoot, 'vite.config.ts'), logLevel: 'warn' });
}
