import fs from 'node:fs';
import path from 'node:path';

export interface ServerSettings {
  host: string;
  port: number;
  dataFile: string;
  seedFile: string;
  /** When set, service links point here instead of at the request's Host. */
  publicUrl?: string;
  tokenTtlSeconds: number;
}

const repoRoot = path.resolve(__dirname, '..', '..');
const DEFAULT_TOKEN_TTL_SECONDS = 3600;

interface ConfigFile {
  server?: Partial<Pick<ServerSettings, 'host' | 'port' | 'dataFile' | 'seedFile'>>;
}

function readConfigFile(file: string): ConfigFile {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as ConfigFile;
  } catch {
    return {};
  }
}

function toInteger(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new Error(`Invalid ${name}: ${value}`);
  }
  return number;
}

function fromRoot(file: string): string {
  return file === ':memory:' || path.isAbsolute(file) ? file : path.join(repoRoot, file);
}

/** Settings from tavrix.config.json, overridden by TAVRIX_SERVER_* environment variables. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const file = readConfigFile(path.join(repoRoot, 'tavrix.config.json')).server ?? {};
  return {
    host: env.TAVRIX_SERVER_HOST || file.host || '127.0.0.1',
    port: toInteger('port', env.TAVRIX_SERVER_PORT, file.port ?? 4310, 0, 65535),
    dataFile: fromRoot(env.TAVRIX_SERVER_DATA_FILE || file.dataFile || '.data/enrollment.sqlite'),
    seedFile: fromRoot(env.TAVRIX_SERVER_SEED_FILE || file.seedFile || 'server/seed/users.json'),
    publicUrl: env.TAVRIX_SERVER_PUBLIC_URL || undefined,
    tokenTtlSeconds: toInteger(
      'token lifetime',
      env.TAVRIX_SERVER_TOKEN_TTL_SECONDS,
      DEFAULT_TOKEN_TTL_SECONDS,
      1,
      30 * 24 * 3600,
    ),
  };
}
