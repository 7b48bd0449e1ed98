import type { IncomingHttpHeaders } from 'node:http';

export const REDACTED = '[redacted]';

// Any name holding one of these is taken to carry a secret: `access_token`, `apiKey`,
// `client-secret`, `enrollmentCode`, `X-Auth-Token`, `session`, `X-CSRF-Token`, `passphrase`...
const SECRET_PARTS =
  /token|pass|pwd|secret|key|code|auth|cookie|session|credential|signature|csrf|xsrf/i;
// Short words that are secrets only as a whole word of the name (`X-PIN`, `sig`), not inside
// another one (`shipping`, `inside`).
const SECRET_WORDS = new Set(['jwt', 'otp', 'pin', 'sig', 'sid', 'mfa', 'totp', 'nonce']);

/** The words of a name: `X-OTP`, `otp_value` and `otpValue` all hold "otp". */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

// Callers send the same few header and parameter names again and again.
const MAX_REMEMBERED_NAMES = 1000;
const verdicts = new Map<string, boolean>();

export function isSecretName(name: string): boolean {
  let isSecret = verdicts.get(name);
  if (isSecret === undefined) {
    isSecret = SECRET_PARTS.test(name) || wordsOf(name).some((word) => SECRET_WORDS.has(word));
    if (verdicts.size >= MAX_REMEMBERED_NAMES) verdicts.clear();
    verdicts.set(name, isSecret);
  }
  return isSecret;
}

// A JSON web token, or a long run of base64 with letters of both cases and digits (random
// tokens, our own "<id>.<secret>"). Ids such as UUIDs (lower-case hex) stay readable.
const JWT_SHAPE = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/;
const SHORTEST_SECRET = 24;
const OPAQUE_PIECE = /^[A-Za-z0-9+/_.~=-]{24,}$/;

function isOpaqueSecret(piece: string): boolean {
  return OPAQUE_PIECE.test(piece) && /[a-z]/.test(piece) && /[A-Z]/.test(piece) && /\d/.test(piece);
}

/** A value that looks like a credential whatever it is called. */
function looksLikeSecret(value: string): boolean {
  if (value.length < SHORTEST_SECRET) return false;
  return JWT_SHAPE.test(value) || value.split(/[\s,;"]+/).some(isOpaqueSecret);
}

/** Authorization schemes stay readable ("Bearer [redacted]"); the credentials do not. */
function redactCredentials(value: string): string {
  const scheme = /^([A-Za-z][A-Za-z0-9!#$%&'*+.^_`|~-]*) +\S/.exec(value)?.[1];
  return scheme ? `${scheme} ${REDACTED}` : REDACTED;
}

/** Cookie names stay readable; their values, and a bare value without a name, do not. */
function redactCookies(value: string): string {
  return value
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
    .map((pair) => (pair.includes('=') ? `${pair.split('=')[0]}=${REDACTED}` : REDACTED))
    .join('; ');
}

/** A URL (a `Referer`) keeps its path; its query and fragment are redacted as a query is. */
function redactUrl(value: string): string {
  const match = /^([^?#]*)(\?[^#]*)?(#.*)?$/.exec(value);
  if (!match) return REDACTED;
  const [, base, query = '', fragment = ''] = match;
  const redactedFragment = fragment && `#${redactQuery(`?${fragment.slice(1)}`).slice(1)}`;
  return base + redactQuery(query) + redactedFragment;
}

function redactHeader(name: string, value: string): string {
  if (name === 'authorization' || name === 'proxy-authorization') return redactCredentials(value);
  if (name === 'cookie') return redactCookies(value);
  if (isSecretName(name)) return REDACTED;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return redactUrl(value);
  return looksLikeSecret(value) ? REDACTED : value;
}

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    result[name] = redactHeader(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return result;
}

function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * A query string (`?a=1&b=2` or empty) with the values of secret-named parameters, and values
 * that look like credentials, redacted.
 */
export function redactQuery(search: string): string {
  if (search.length <= 1) return search;
  const pairs = search
    .slice(1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals === -1) return looksLikeSecret(decoded(pair)) ? REDACTED : pair;
      const name = pair.slice(0, equals);
      const isSecret =
        isSecretName(decoded(name)) || looksLikeSecret(decoded(pair.slice(equals + 1)));
      return isSecret ? `${name}=${REDACTED}` : pair;
    });
  return `?${pairs.join('&')}`;
}
