import fs from 'node:fs';
import path from 'node:path';

/** What keeps slow or idle clients from holding the server. */
export interface ConnectionLimits {
  /** How long a client may take to send a request's head. */
  headersTimeoutMs: number;
  /** How long a client may take to send a whole request, body included. */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** Connections open at once; further ones are closed as they come. */
  maxConnections: number;
}

/** Failed sign-ins allowed within a sliding window before sign-in answers 429. */
export interface SignInLimits {
  failuresPerUser: number;
  failuresPerAddress: number;
  windowSeconds: number;
}

export interface ServerSettings {
  host: string;
  port: number;
  dataFile: string;
  seedFile: string;
  /** When set, service links point here instead of at the request's Host. */
  publicUrl?: string;
  tokenTtlSeconds: number;
  connections: ConnectionLimits;
  signIn: SignInLimits;
}

const repoRoot = path.resolve(__dirname, '..', '..');
const DEFAULT_TOKEN_TTL_SECONDS = 3600;

const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 512,
};

const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  failuresPerUser: 10,
  failuresPerAddress: 100,
  windowSeconds: 900,
};

type FileSettings = Partial<
  Pick<ServerSettings, 'host' | 'port' | 'dataFile' | 'seedFile'> &
    ConnectionLimits & {
      signInFailuresPerUser: number;
      signInFailuresPerAddress: number;
      signInWindowSeconds: number;
    }
>;

interface ConfigFile {
  server?: FileSettings;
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
  value: string | number | undefined,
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

const HOUR_MS = 3600 * 1000;

/** Node refuses a head time-out longer than the request time-out; say so in our own words. */
export function checkConnectionLimits(limits: ConnectionLimits): ConnectionLimits {
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error('The headers time-out must not be longer than the request time-out');
  }
  return limits;
}

function connectionLimits(env: NodeJS.ProcessEnv, file: FileSettings): ConnectionLimits {
  const defaults = DEFAULT_CONNECTION_LIMITS;
  return checkConnectionLimits({
    headersTimeoutMs: toInteger(
      'headers time-out',
      env.TAVRIX_SERVER_HEADERS_TIMEOUT_MS || file.headersTimeoutMs,
      defaults.headersTimeoutMs,
      1,
      HOUR_MS,
    ),
    requestTimeoutMs: toInteger(
      'request time-out',
      env.TAVRIX_SERVER_REQUEST_TIMEOUT_MS || file.requestTimeoutMs,
      defaults.requestTimeoutMs,
      1,
      HOUR_MS,
    ),
    keepAliveTimeoutMs: toInteger(
      'keep-alive time-out',
      env.TAVRIX_SERVER_KEEP_ALIVE_TIMEOUT_MS || file.keepAliveTimeoutMs,
      defaults.keepAliveTimeoutMs,
      1,
      HOUR_MS,
    ),
    maxConnections: toInteger(
      'connection cap',
      env.TAVRIX_SERVER_MAX_CONNECTIONS || file.maxConnections,
      defaults.maxConnections,
      1,
      1_000_000,
    ),
  });
}

function signInLimits(env: NodeJS.ProcessEnv, file: FileSettings): SignInLimits {
  const defaults = DEFAULT_SIGN_IN_LIMITS;
  return {
    failuresPerUser: toInteger(
      'sign-in failures per user',
      env.TAVRIX_SERVER_SIGN_IN_FAILURES_PER_USER || file.signInFailuresPerUser,
      defaults.failuresPerUser,
      1,
      1_000_000,
    ),
    failuresPerAddress: toInteger(
      'sign-in failures per address',
      env.TAVRIX_SERVER_SIGN_IN_FAILURES_PER_ADDRESS || file.signInFailuresPerAddress,
      defaults.failuresPerAddress,
      1,
      1_000_000,
    ),
    windowSeconds: toInteger(
      'sign-in window',
      env.TAVRIX_SERVER_SIGN_IN_WINDOW_SECONDS || file.signInWindowSeconds,
      defaults.windowSeconds,
      1,
      7 * 24 * 3600,
    ),
  };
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
    connections: connectionLimits(env, file),
    signIn: signInLimits(env, file),
  };
}
