import path from 'node:path';

import { loadSettings as loadCheckedSettings, resolveFromRoot } from '../../config/loadSettings';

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

/** The backend's limits: those of any server here, and a share per address. */
export interface BackendConnectionLimits extends ConnectionLimits {
  /**
   * Connections one address (an IPv6 /64) may hold once the server holds half its cap; further
   * ones from it are closed as they come.
   */
  maxConnectionsPerAddress: number;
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
  connections: BackendConnectionLimits;
  signIn: SignInLimits;
  /** How long a diagnostics report is kept before it is deleted. */
  diagnosticsRetentionHours: number;
}

const repoRoot = path.resolve(__dirname, '..', '..');

/** Node refuses a head time-out longer than the request time-out; say so in our own words. */
export function checkConnectionLimits<Limits extends ConnectionLimits>(limits: Limits): Limits {
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error(
      `The headers time-out (server.headersTimeoutMs, ${limits.headersTimeoutMs}) must not be ` +
        `longer than the request time-out (server.requestTimeoutMs, ${limits.requestTimeoutMs})`,
    );
  }
  return limits;
}

/** The server's settings: tavrix.config.json's "server" section under TAVRIX_SERVER_* overrides. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const { server } = loadCheckedSettings(repoRoot, env);
  return {
    host: server.host,
    port: server.port,
    dataFile: resolveFromRoot(repoRoot, server.dataFile),
    seedFile: resolveFromRoot(repoRoot, server.seedFile),
    publicUrl: server.publicUrl,
    tokenTtlSeconds: server.tokenTtlSeconds,
    connections: checkConnectionLimits({
      headersTimeoutMs: server.headersTimeoutMs,
      requestTimeoutMs: server.requestTimeoutMs,
      keepAliveTimeoutMs: server.keepAliveTimeoutMs,
      maxConnections: server.maxConnections,
      maxConnectionsPerAddress: server.maxConnectionsPerAddress,
    }),
    signIn: {
      failuresPerUser: server.signInFailuresPerUser,
      failuresPerAddress: server.signInFailuresPerAddress,
      windowSeconds: server.signInWindowSeconds,
    },
    diagnosticsRetentionHours: server.diagnosticsRetentionHours,
  };
}
