import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function whyNotRunnable(file: string): string | undefined {
  try {
    if (!fs.statSync(file).isFile()) return 'not a file';
    fs.accessSync(file, fs.constants.X_OK);
    return undefined;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code === 'ENOENT' ? 'no such file' : code === 'EACCES' ? 'not executable' : code;
  }
}

/** CHROMIUM_PATH when set (and runnable), else Debian's chromium, else `chromium` on the PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) {
    const why = whyNotRunnable(env.CHROMIUM_PATH);
    if (why !== undefined) {
      throw new Error(
        `CHROMIUM_PATH is "${env.CHROMIUM_PATH}": ${why}; point it at a Chromium binary, or unset it to use ${DEBIAN_CHROMIUM}`,
      );
    }
    return env.CHROMIUM_PATH;
  }
  if (fs.existsSync(DEBIAN_CHROMIUM)) return DEBIAN_CHROMIUM;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary',
    );
  }
}

/** For scripts and the browser tests' set-up: the Chromium, or its one line and exit code 1. */
export function chromiumPathOrExit(env: NodeJS.ProcessEnv = process.env): string {
  try {
    return chromiumPath(env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
