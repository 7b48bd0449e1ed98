/*
 * Builds the web settings from three layers: environment variables first, then the config file in
 * the repo root, then built-in defaults. The seed file's path comes out of the same layers, and
 * that file is then searched for a password common to its users. A JSON file that can't be read or
 * parsed counts as absent, while a bad port in the environment throws.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface WebSettings {
  host: string;
  port: number;
  backendUrl: string;
  demoPassword?: string;
}

interface ConfigFile {
  server?: { host?: string; port?: number; seedFile?: string };
  web?: { host?: string; port?: number };
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function portFrom(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid ${name}: ${value}`);
  return port;
}

/** The one password every seed user shares, or undefined when they differ or none is given. */
export function sharedSeedPassword(seed: unknown): string | undefined {
  if (
    typeof seed !== 'object' ||
    seed === null ||
    !Array.isArray((seed as { users?: unknown }).users)
  ) {
    return undefined;
  }
  // A user without a password adds undefined to the set, so "demo" next to a missing one gives
  // size 2 and no shared password.
  const passwords = new Set(
    (seed as { users: unknown[] }).users.map((user) =>
      typeof user === 'object' && user !== null
        ? (user as { password?: unknown }).password
        : undefined,
    ),
  );
  const [only] = [...passwords];
  return passwords.size === 1 && typeof only === 'string' && only !== '' ? only : undefined;
}

/**
 * The web app's settings: tavrix.config.json in `repoRoot`, overridden by TAVRIX_WEB_* and
 * TAVRIX_SERVER_*. The root is passed in: these modules run under several loaders.
 */
export function loadWebSettings(
  repoRoot: string,
  env: NodeJS.ProcessEnv = process.env,
): WebSettings {
  const file = (readJson(path.join(repoRoot, 'tavrix.config.json')) ?? {}) as ConfigFile;
  // With || an empty variable falls through to the config file, where ?? would keep the empty
  // string.
  const serverHost = env.TAVRIX_SERVER_HOST || file.server?.host || '127.0.0.1';
  const serverPort = portFrom('server port', env.TAVRIX_SERVER_PORT, file.server?.port ?? 4310);
  const seedFile = env.TAVRIX_SERVER_SEED_FILE || file.server?.seedFile || 'server/seed/users.json';
  return {
    host: env.TAVRIX_WEB_HOST || file.web?.host || '127.0.0.1',
    port: portFrom('web port', env.TAVRIX_WEB_PORT, file.web?.port ?? 4311),
    backendUrl: `http://${serverHost}:${serverPort}`,
    demoPassword: sharedSeedPassword(readJson(path.resolve(repoRoot, seedFile))),
  };
}
