import fs from 'node:fs';

import { loadSettings, resolveFromRoot } from '../../config/loadSettings';
import { type Setting, settingsSchema } from '../../config/settingsSchema';
import {
  checkConnectionLimits,
  type ConnectionLimits,
} from '../../server/src/http/connectionLimits';

export interface WebSettings {
  host: string;
  port: number;
  /** Where the web app's build lands. */
  buildDir: string;
  backendUrl: string;
  demoPassword?: string;
  /** The web server's caps and time-outs. */
  connections: ConnectionLimits;
}

function defaultOf<T>(setting: Setting<T>): T {
  if (setting.fallback === undefined) throw new Error('This setting has no default');
  return setting.fallback.value;
}

/** The web server's limits when its caller gives none: the settings' defaults. */
export const DEFAULT_WEB_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: defaultOf(settingsSchema.web.headersTimeoutMs),
  requestTimeoutMs: defaultOf(settingsSchema.web.requestTimeoutMs),
  keepAliveTimeoutMs: defaultOf(settingsSchema.web.keepAliveTimeoutMs),
  maxConnections: defaultOf(settingsSchema.web.maxConnections),
};

function readJson(file: string): unknown {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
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
 * TAVRIX_SERVER_*, checked as a whole. The root is passed in: these modules run under several
 * loaders.
 */
export function loadWebSettings(
  repoRoot: string,
  env: NodeJS.ProcessEnv = process.env,
): WebSettings {
  const { server, web } = loadSettings(repoRoot, env);
  return {
    host: web.host,
    port: web.port,
    buildDir: resolveFromRoot(repoRoot, web.buildDir),
    backendUrl: `http://${server.host}:${server.port}`,
    demoPassword: sharedSeedPassword(readJson(resolveFromRoot(repoRoot, server.seedFile))),
    connections: checkConnectionLimits(
      {
        headersTimeoutMs: web.headersTimeoutMs,
        requestTimeoutMs: web.requestTimeoutMs,
        keepAliveTimeoutMs: web.keepAliveTimeoutMs,
        maxConnections: web.maxConnections,
      },
      'web',
    ),
  };
}
