/**
 * The kinds of value a setting may hold. Each kind reads a value from the config file (any JSON)
 * or from the environment (always text) and answers undefined when the value is not allowed;
 * `allowed` says in words what is, for the error line.
 */
export interface SettingKind<T> {
  readonly allowed: string;
  fromFile(raw: unknown): T | undefined;
  fromEnvironment(raw: string): T | undefined;
}

const HOST_LABEL = '[a-z0-9]([a-z0-9-]*[a-z0-9])?';
const HOST_NAME = new RegExp(`^${HOST_LABEL}(\\.${HOST_LABEL})*$`, 'i');
const IPV6 = /^[0-9a-f]*:[0-9a-f:.]*$/i;
const WHOLE_NUMBER = /^-?\d+$/;

function sameFromBoth<T>(allowed: string, read: (raw: unknown) => T | undefined): SettingKind<T> {
  return { allowed, fromFile: read, fromEnvironment: read };
}

function nonEmptyText(raw: unknown): string | undefined {
  return typeof raw === 'string' && raw.trim() !== '' ? raw : undefined;
}

/** A whole number within [min, max]; the environment's text must be digits only. */
export function wholeNumber(min: number, max: number): SettingKind<number> {
  const fromFile = (raw: unknown) =>
    typeof raw === 'number' && Number.isInteger(raw) && raw >= min && raw <= max ? raw : undefined;
  return {
    allowed: `a whole number from ${min} to ${max}`,
    fromFile,
    fromEnvironment: (raw) => (WHOLE_NUMBER.test(raw) ? fromFile(Number(raw)) : undefined),
  };
}

export const port: SettingKind<number> = {
  ...wholeNumber(0, 65535),
  allowed: 'a port number from 0 to 65535 (0: any free port)',
};

export const text = sameFromBoth('a non-empty text', nonEmptyText);

/** A bare host name such as tavrix.com: no scheme, path, port or "@". */
export const hostName = sameFromBoth(
  'a host name such as example.com, without scheme, path or "@"',
  (raw) => {
    const value = nonEmptyText(raw);
    return value !== undefined && HOST_NAME.test(value) ? value : undefined;
  },
);

/** Where a server listens: a host name or an IPv4 or IPv6 address. */
export const listenAddress = sameFromBoth('a host name or IP address such as 127.0.0.1', (raw) => {
  const value = nonEmptyText(raw);
  return value !== undefined && (HOST_NAME.test(value) || IPV6.test(value)) ? value : undefined;
});

export const httpsAddress = sameFromBoth('an https:// address', (raw) => {
  const value = nonEmptyText(raw);
  return value !== undefined && /^https:\/\/[^\s/]+(\/\S*)?$/.test(value) ? value : undefined;
});

export const webAddress = sameFromBoth('an http:// or https:// address', (raw) => {
  const value = nonEmptyText(raw);
  return value !== undefined && /^https?:\/\/[^\s/]+(\/\S*)?$/.test(value) ? value : undefined;
});

/** A path, relative to the checkout unless absolute. */
export const filePath = sameFromBoth(
  'a file path (relative to the checkout, or absolute)',
  nonEmptyText,
);

export const databaseFile = sameFromBoth(
  'a file path (relative to the checkout, or absolute) or :memory:',
  nonEmptyText,
);
