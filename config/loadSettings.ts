import fs from 'node:fs';
import path from 'node:path';

import { type Environment, readSettings, SettingsError } from './readSettings';
import type { Settings } from './settingsSchema';

const CONFIG_FILE_NAME = 'tavrix.config.json';

/** "line 5 column 37" for a JSON.parse position, which Node 20 gives only as an offset. */
function placeOf(content: string, message: string): string {
  const position = /at position (\d+)/.exec(message);
  if (position === null) return '';
  const before = content.slice(0, Number(position[1])).split('\n');
  return ` at line ${before.length} column ${before[before.length - 1].length + 1}`;
}

function reasonOf(message: string): string {
  return message.replace(/ in JSON at position \d+.*$/, '').replace(/^JSON\.parse: /, '');
}

function readConfigFile(file: string, source: string): unknown {
  let content: string;
  try {
    content = fs.readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const why =
      code === 'ENOENT'
        ? `not found at ${file} (restore it with: git checkout ${CONFIG_FILE_NAME})`
        : `cannot be read (${code ?? (error as Error).message})`;
    throw new SettingsError(`${source}: ${why}`);
  }
  try {
    return JSON.parse(content) as unknown;
  } catch (error) {
    const message = (error as Error).message;
    throw new SettingsError(
      `${source}: not valid JSON${placeOf(content, message)} (${reasonOf(message)})`,
    );
  }
}

/**
 * The checkout's settings: tavrix.config.json in `repoRoot`, overridden by the environment, all
 * checked. Relative paths stay as written; `resolveFromRoot` places them. The root is passed in:
 * these modules run under several loaders, and not all give a true `__dirname`.
 */
export function loadSettings(repoRoot: string, environment: Environment = process.env): Settings {
  const file = path.join(repoRoot, CONFIG_FILE_NAME);
  const source = path.relative(process.cwd(), file) || file;
  return readSettings(readConfigFile(file, source), environment, source);
}

/** A configured path placed in the checkout unless absolute (or SQLite's ":memory:"). */
export function resolveFromRoot(repoRoot: string, file: string): string {
  return file === ':memory:' || path.isAbsolute(file) ? file : path.join(repoRoot, file);
}

/** For build and start scripts: the settings, or their one line on stderr and exit code 1. */
export function loadSettingsOrExit(
  repoRoot: string,
  environment: Environment = process.env,
): Settings {
  try {
    return loadSettings(repoRoot, environment);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
