import {
  databaseFile,
  filePath,
  hostName,
  httpsAddress,
  listenAddress,
  port,
  type SettingKind,
  text,
  webAddress,
  wholeNumber,
} from './settingKinds';

/** One setting: its kind, the environment variable that overrides the file, and its default. */
export interface Setting<T> {
  readonly kind: SettingKind<T>;
  readonly environment?: string;
  /** Absent: the file must give it. */
  readonly fallback?: { readonly value: T };
}

function setting<T>(kind: SettingKind<T>, value: T, environment?: string): Setting<T> {
  return { kind, environment, fallback: { value } };
}

function optional<T>(kind: SettingKind<T>, environment?: string): Setting<T | undefined> {
  return { kind, environment, fallback: { value: undefined } };
}

function required<T>(kind: SettingKind<T>): Setting<T> {
  return { kind };
}

const HOUR_MS = 3600 * 1000;
const MANY = 1_000_000;

/**
 * Every setting of tavrix.config.json, by section and key, with its environment override.
 * Adding one is one line here; its type follows.
 */
export const settingsSchema = {
  server: {
    host: setting(listenAddress, '127.0.0.1', 'TAVRIX_SERVER_HOST'),
    port: setting(port, 4310, 'TAVRIX_SERVER_PORT'),
    dataFile: setting(databaseFile, '.data/enrollment.sqlite', 'TAVRIX_SERVER_DATA_FILE'),
    seedFile: setting(filePath, 'server/seed/users.json', 'TAVRIX_SERVER_SEED_FILE'),
    publicUrl: optional(webAddress, 'TAVRIX_SERVER_PUBLIC_URL'),
    tokenTtlSeconds: setting(
      wholeNumber(1, 30 * 24 * 3600),
      3600,
      'TAVRIX_SERVER_TOKEN_TTL_SECONDS',
    ),
    headersTimeoutMs: setting(wholeNumber(1, HOUR_MS), 10_000, 'TAVRIX_SERVER_HEADERS_TIMEOUT_MS'),
    requestTimeoutMs: setting(wholeNumber(1, HOUR_MS), 30_000, 'TAVRIX_SERVER_REQUEST_TIMEOUT_MS'),
    keepAliveTimeoutMs: setting(
      wholeNumber(1, HOUR_MS),
      5_000,
      'TAVRIX_SERVER_KEEP_ALIVE_TIMEOUT_MS',
    ),
    maxConnections: setting(wholeNumber(1, MANY), 512, 'TAVRIX_SERVER_MAX_CONNECTIONS'),
    // Browsers open six per host; a busy server gives no client more than an eighth of its cap.
    maxConnectionsPerAddress: setting(
      wholeNumber(1, MANY),
      64,
      'TAVRIX_SERVER_MAX_CONNECTIONS_PER_ADDRESS',
    ),
    signInFailuresPerUser: setting(
      wholeNumber(1, MANY),
      10,
      'TAVRIX_SERVER_SIGN_IN_FAILURES_PER_USER',
    ),
    signInFailuresPerAddress: setting(
      wholeNumber(1, MANY),
      100,
      'TAVRIX_SERVER_SIGN_IN_FAILURES_PER_ADDRESS',
    ),
    signInWindowSeconds: setting(
      wholeNumber(1, 7 * 24 * 3600),
      900,
      'TAVRIX_SERVER_SIGN_IN_WINDOW_SECONDS',
    ),
    diagnosticsRetentionHours: setting(
      wholeNumber(1, 365 * 24),
      336,
      'TAVRIX_SERVER_DIAGNOSTICS_RETENTION_HOURS',
    ),
  },
  web: {
    host: setting(listenAddress, '127.0.0.1', 'TAVRIX_WEB_HOST'),
    port: setting(port, 4311, 'TAVRIX_WEB_PORT'),
    buildDir: setting(filePath, 'dist/web', 'TAVRIX_WEB_BUILD_DIR'),
    // The same limits as the backend's: both share the process's file descriptors.
    headersTimeoutMs: setting(wholeNumber(1, HOUR_MS), 10_000, 'TAVRIX_WEB_HEADERS_TIMEOUT_MS'),
    requestTimeoutMs: setting(wholeNumber(1, HOUR_MS), 30_000, 'TAVRIX_WEB_REQUEST_TIMEOUT_MS'),
    keepAliveTimeoutMs: setting(wholeNumber(1, HOUR_MS), 5_000, 'TAVRIX_WEB_KEEP_ALIVE_TIMEOUT_MS'),
    maxConnections: setting(wholeNumber(1, MANY), 512, 'TAVRIX_WEB_MAX_CONNECTIONS'),
  },
  // Built into the app: no environment overrides, and no defaults, so a phone build never
  // quietly carries another organisation's hosts.
  app: {
    registeredName: required(text),
    emailDomain: required(hostName),
    helpSiteHost: required(hostName),
    androidHelpSiteHost: required(hostName),
    deviceManagementHost: required(hostName),
    itSupportPortalUrl: required(httpsAddress),
    playStoreHost: required(hostName),
  },
} as const;

export type SettingsSchema = typeof settingsSchema;
export type SectionName = keyof SettingsSchema;
export type SectionSchema = Record<string, Setting<unknown>>;
export type SectionValues<S extends SectionSchema> = {
  readonly [K in keyof S]: S[K] extends Setting<infer T> ? T : never;
};
export type Settings = { readonly [N in SectionName]: SectionValues<SettingsSchema[N]> };
