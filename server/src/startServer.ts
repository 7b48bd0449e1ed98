import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { SignInLimiter } from './auth/signInLimiter';
import { TokenStore } from './auth/tokens';
import type { BackendConnectionLimits, SignInLimits } from './config';
import { loadSettings } from './config';
import { openDatabase } from './db/database';
import { FaultBook } from './faults/faults';
import { ConnectionCounter } from './http/connectionCounter';
import { checkConnectionLimits, timeoutOptionsOf } from './http/connectionLimits';
import { handleRequest } from './http/handleRequest';
import { RequestLog } from './http/requestLog';
import type { Route } from './http/router';
import { authRoutes } from './routes/authRoutes';
import { controlRoutes } from './routes/controlRoutes';
import { diagnosticsRoutes } from './routes/diagnosticsRoutes';
import { enrollRoutes } from './routes/enrollRoutes';
import { publicRoutes } from './routes/publicRoutes';
import { serviceRoutes } from './routes/serviceRoutes';
import type { ServerState } from './serverState';
import type { SeedData } from './state/seed';
import { applySeed, parseSeed, readSeedFile } from './state/seed';

export interface StartServerOptions {
  /** 0 picks a free port. Default: the configured port. */
  port?: number;
  /** Default: the configured host (127.0.0.1). */
  host?: string;
  /** A file path or ':memory:'. Default: the configured data file. */
  dbFile?: string;
  /** A seed file path or the seed itself. Default: the configured seed file. */
  seed?: string | SeedData;
  /** Service links point here when set, else at the Host the caller used. */
  publicUrl?: string;
  tokenTtlSeconds?: number;
  /** Time-outs and the connection cap; unset ones come from the settings. */
  connectionLimits?: Partial<BackendConnectionLimits>;
  /** Failed sign-ins allowed; unset ones come from the settings. */
  signInLimits?: Partial<SignInLimits>;
  /** How long diagnostics reports are kept; default from the settings. */
  diagnosticsRetentionHours?: number;
  /** The clock, in epoch milliseconds; tests pass their own. */
  now?: () => number;
  /** Where unexpected errors are reported; defaults to stderr. */
  logError?: (message: string, error?: unknown) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const settings = loadSettings();
  const now = options.now ?? Date.now;
  const limits = checkConnectionLimits({ ...settings.connections, ...options.connectionLimits });
  const seedData =
    typeof options.seed === 'object'
      ? options.seed
      : readSeedFile(options.seed ?? settings.seedFile);
  const seed = parseSeed(seedData);
  const db = openDatabase(options.dbFile ?? settings.dataFile);
  try {
    await applySeed(db, seed, new Date(now()).toISOString());
  } catch (error) {
    db.close();
    throw error;
  }

  // Filled below, once the routes exist; faults may name any route but the control ones.
  const faultableRoutes = new Set<string>();
  const state: ServerState = {
    db,
    now,
    seed,
    tokens: new TokenStore(db, (options.tokenTtlSeconds ?? settings.tokenTtlSeconds) * 1000, now),
    signIns: new SignInLimiter({ ...settings.signIn, ...options.signInLimits }, now),
    faults: new FaultBook(faultableRoutes),
    requests: new RequestLog(),
  };
  const routes: Route[] = [
    ...authRoutes(state),
    ...enrollRoutes(state),
    ...serviceRoutes(state),
    ...publicRoutes(state),
    ...diagnosticsRoutes(
      state,
      options.diagnosticsRetentionHours ?? settings.diagnosticsRetentionHours,
    ),
    ...controlRoutes(state),
  ];
  for (const route of routes) if (route.access !== 'control') faultableRoutes.add(route.name);

  const pendingTimers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  const logError =
    options.logError ??
    ((message: string, error?: unknown) =>
      error === undefined ? console.error(message) : console.error(message, error));
  const server = http.createServer(timeoutOptionsOf(limits), (req, res) => {
    void handleRequest(req, res, {
      state,
      routes,
      publicUrl: options.publicUrl ?? settings.publicUrl,
      delay: (ms) =>
        new Promise((resolve) => {
          const timer = setTimeout(() => {
            pendingTimers.delete(timer);
            resolve();
          }, ms);
          pendingTimers.add(timer);
        }),
      logError,
    }).catch((error: unknown) => {
      logError('Could not answer a request', error);
      res.destroy();
    });
  });
  server.maxConnections = limits.maxConnections;
  const perAddress = new ConnectionCounter(
    limits.maxConnectionsPerAddress,
    Math.floor(limits.maxConnections / 2),
  );
  server.on('connection', (socket) => {
    if (!perAddress.open(socket)) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? settings.host;
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? settings.port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        for (const timer of pendingTimers) clearTimeout(timer);
        pendingTimers.clear();
        server.close(() => {
          db.close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
