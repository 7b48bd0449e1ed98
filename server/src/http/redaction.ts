import type { IncomingHttpHeaders } from 'node:http';

export const REDACTED = '[redacted]';

// Any name holding one of these words is taken to carry a secret: `access_token`, `apiKey`,
// `client-secret`, `enrollmentCode`, `X-Auth-Token`, `session`...
const SECRET_WORDS = /token|passw|pwd|secret|key|code|auth|cookie|session|credential|signature/i;

export const isSecretName = (name: string): boolean => SECRET_WORDS.test(name);

/** Authorization schemes stay readable ("Bearer [redacted]"); the credentials do not. */
function redactCredentials(value: string): string {
  const scheme = /^([A-Za-z][A-Za-z0-9!#$%&'*+.^_`|~-]*) +\S/.exec(value)?.[1];
  return scheme ? `${scheme} ${REDACTED}` : REDACTED;
}

/** Cookie names stay readable; their values do not. */
function redactCookies(value: string): string {
  return value
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
    .map((pair) => `${pair.split('=')[0]}=${REDACTED}`)
    .join('; ');
}

export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization' || name === 'proxy-authorization') {
      result[name] = redactCredentials(text);
    } else if (name === 'cookie') {
      result[name] = redactCookies(text);
    } else {
      result[name] = isSecretName(name) ? REDACTED : text;
    }
  }
  return result;
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** A query string (`?a=1&b=2` or empty) with the values of secret-named parameters redacted. */
export function redactQuery(search: string): string {
  if (search.length <= 1) return search;
  const pairs = search
    .slice(1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals === -1 ? pair : pair.slice(0, equals);
      return isSecretName(decodedName(name)) && equals !== -1 ? `${name}=${REDACTED}` : pair;
    });
  return `?${pairs.join('&')}`;
}
