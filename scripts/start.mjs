#!/usr/bin/env node
// npm start: the reference backend with its seed users and the web app, then the one URL to open.
// `npm start -- --dev` serves the app from Vite's dev server (reloads on save) instead of a build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const USAGE = 'Usage: npm start [-- --dev]';
const HELP = `${USAGE}

Starts the reference backend and the web app with the device panel, and prints the URL to open.
Settings come from tavrix.config.json; see the README for the environment overrides.
  --dev   serve the app from Vite's dev server instead of a production build
  --help  this text`;

/**
 * Declared outside the try because the flags are read after it.
 */
let flags;
try {
  // Strict parsing without positionals makes an unknown flag such as --bogus, or a stray word,
  // throw. That ends with code 2, while a start that fails ends with 1.
  ({ values: flags } = parseArgs({
    options: { dev: { type: 'boolean' }, help: { type: 'boolean' } },
    strict: true,
    allowPositionals: false,
  }));
} catch (error) {
  console.error(`${error instanceof Error ? error.message : error}\n${USAGE}`);
  process.exit(2);
}
if (flags.help) {
  console.log(HELP);
  process.exit(0);
}
const isDev = flags.dev === true;

/**
 * Loads a TypeScript module from this plain JavaScript file. The path is taken from the repository
 * root, so the folder npm was called from does not matter.
 */
const load = (file) => tsImport(path.join(repoRoot, file), import.meta.url);
// Every setting is checked before anything starts: a bad one stops here with its one line.
const { loadSettingsOrExit } = await load('config/loadSettings.ts');
loadSettingsOrExit(repoRoot);
const { startServer, loadSettings } = await load('server/src/index.ts');
const { loadWebSettings } = await load('web/serve/settings.ts');
const { startStaticServer } = await load('web/serve/staticServer.ts');
const { claimForStart } = await load('scripts/checkoutLock.ts');
const { bundleReport, formatBundleReport } = await load('web/serve/bundleReport.ts');

// Set before Vite is imported, and only when the environment has no value of its own.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const vite = await import('vite');
const configFile = path.join(repoRoot, 'vite.config.ts');

/**
 * Holds one close function for each part that has come up, added right after it started. A start
 * that fails halfway therefore closes just what is running.
 */
const closers = [];
let isStopping = false;

async function stop(exitCode) {
  // A second signal, or a start that fails while stopping, returns here, so the closers run once.
  if (isStopping) return;
  isStopping = true;
  // Newest first: the web app goes before the backend it talks to.
  for (const close of closers.reverse()) {
    // Each closer has its own try: if the web app fails to close, the backend is still closed and
    // the locks are still released.
    try {
      await close();
    } catch (error) {
      console.error('Could not stop cleanly:', error instanceof Error ? error.message : error);
    }
  }
  process.exit(exitCode);
}

process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));

try {
  const serverSettings = loadSettings();
  const web = loadWebSettings(repoRoot);
  // An in-memory database has no file to claim, and the dev server writes no build, so --dev with
  // ":memory:" claims nothing.
  const claims = [
    ...(serverSettings.dataFile === ':memory:'
      ? []
      : [{ path: serverSettings.dataFile, setting: 'server.dataFile (TAVRIX_SERVER_DATA_FILE)' }]),
    ...(isDev ? [] : [{ path: web.buildDir, setting: 'web.buildDir (TAVRIX_WEB_BUILD_DIR)' }]),
  ];
  // The relative path is empty for the repository root itself; the full path is then used.
  const locks = claimForStart(claims, (file) => path.relative(repoRoot, file) || file);
  closers.push(() => locks.release());
  // Covers an exit that does not pass through stop. After a normal stop this runs as well, so
  // release has to bear a second call.
  process.once('exit', () => locks.release());
  const backend = await startServer();
  closers.push(() => backend.close());
  console.log(
    `Reference backend: ${backend.url} (data in ${path.relative(repoRoot, serverSettings.dataFile) || serverSettings.dataFile})`,
  );

  let appUrl;
  if (isDev) {
    const server = await vite.createServer({
      configFile,
      server: { host: web.host, port: web.port, strictPort: true },
    });
    await server.listen();
    closers.push(() => server.close());
    appUrl = `http://${web.host}:${web.port}/`;
  } else {
    console.log('Building the web app…');
    await vite.build({ configFile, logLevel: 'warn' });
    const outDir = web.buildDir;
    console.log(formatBundleReport(bundleReport(outDir)));
    // The backend has to be up by now, because its actual URL is handed to the pages here.
    const server = await startStaticServer({
      root: outDir,
      host: web.host,
      port: web.port,
      runtimeConfig: { backendUrl: backend.url, demoPassword: web.demoPassword },
      otherBackendUrls: serverSettings.publicUrl ? [serverSettings.publicUrl] : [],
      connectionLimits: web.connections,
    });
    closers.push(() => server.close());
    appUrl = `${server.url}/`;
  }
  console.log(`\n  Open ${appUrl}\n\n  Ctrl-C stops the app and the backend.`);
} catch (error) {
  console.error(`Could not start: ${error instanceof Error ? error.message : error}`);
  if (error?.code === 'EADDRINUSE') {
    console.error(
      'Another program holds that port: stop it, or choose other ports in tavrix.config.json ' +
        '(or with TAVRIX_SERVER_PORT and TAVRIX_WEB_PORT).',
    );
  }
  await stop(1);
}
