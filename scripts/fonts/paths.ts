/*
 * Anchors the font scripts' absolute paths to this directory, not the working directory.
 */
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const FONTS_DIR = path.join(REPO_ROOT, 'src', 'assets', 'fonts');
export const NODE_MODULES = path.join(REPO_ROOT, 'node_modules');
