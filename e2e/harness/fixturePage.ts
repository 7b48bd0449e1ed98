import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { type Browser, chromium } from 'playwright-core';

import { startStaticServer } from '../../web/serve/staticServer';
import { chromiumPath } from './chromiumPath';

const repoRoot = path.resolve(path.dirname(__filename), '..', '..');
const run = promisify(execFile);
// A Vite build of the page comes first.
const START_TIMEOUT_MS = 120_000;

export interface FixturePage {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds `e2e/fixtures/<name>` with its own `vite.config.ts` into a folder of its own and serves it:
 * a page for what no app route shows yet, built from the same web build pieces as the app.
 */
export function startFixturePage(name: string): Promise<FixturePage> {
  return startBuiltPage(path.join(repoRoot, 'e2e', 'fixtures', name, 'vite.config.ts'), name);
}

/** Builds and serves the kit gallery, as `npm run gallery` shows it. */
export function startGalleryPage(): Promise<FixturePage> {
  return startBuiltPage(path.join(repoRoot, 'web', 'gallery', 'vite.config.ts'), 'gallery');
}

export interface BuiltPageHandle {
  /** The page's address. */
  readonly url: string;
  readonly browser: Browser;
}

/**
 * A built page (`startFixturePage`, `startGalleryPage`) and a Chromium for the tests of this file:
 * started before them, closed after them.
 */
export function withBuiltPage(start: () => Promise<FixturePage>): BuiltPageHandle {
  let page: FixturePage | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    page = await start();
    browser = await chromium.launch({ executablePath: chromiumPath() });
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await browser?.close();
    await page?.close();
  });
  return {
    get url() {
      if (!page) throw new Error('The built page has not started');
      return page.url;
    },
    get browser() {
      if (!browser) throw new Error('The browser has not started');
      return browser;
    },
  };
}

async function startBuiltPage(configFile: string, name: string): Promise<FixturePage> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `tavrix-fixture-${name}-`));
  try {
    await run(
      process.execPath,
      [
        path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
        'build',
        '--config',
        configFile,
        '--outDir',
        outDir,
        '--logLevel',
        'error',
        // Each build has a folder of its own: two test files may build the same page at once,
        // which Vite's lock on a project's builds would refuse.
        '--bypass-lock',
      ],
      {
        cwd: repoRoot,
        env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      },
    );
    const server = await startStaticServer({
      root: outDir,
      port: 0,
      runtimeConfig: { backendUrl: '' },
    });
    return {
      url: `${server.url}/`,
      async close() {
        await server.close();
        fs.rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    fs.rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
