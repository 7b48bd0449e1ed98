import path from 'node:path';

import { loadSettings as loadCheckedSettings, resolveFromRoot } from '../../config/loadSettings';
import { checkConnectionLimits, type ConnectionLimits } from './http/connectionLimits';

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
