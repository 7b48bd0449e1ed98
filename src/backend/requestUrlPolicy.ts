// Parsed by hand: the platform URL parsers differ (React Native's is a set of regular expressions),
// and the decision must not depend on which one runs.
const HTTPS_URL = /^https:\/\/[^/?#]/i;
const HTTP_AUTHORITY = /^http:\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^(\[::1\]|[a-z0-9.]+)(?::\d{1,5})?$/i;
const LOOPBACK_IPV4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** Blanks, control characters and backslashes, which parsers treat in different ways. */
function hasUnsafeCharacter(url: string): boolean {
  return [...url].some((character) => {
    const code = character.charCodeAt(0);
    return code < 0x21 || code === 0x7f || character === '\\' || /\s/.test(character);
  });
}

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') {
    return true;
  }
  const octets = LOOPBACK_IPV4.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/**
 * The bearer token travels only over TLS; plain HTTP is allowed only to the device itself
 * (127.0.0.0/8, ::1, localhost), where a local backend may run.
 */
export function isAllowedRequestUrl(url: string): boolean {
  if (typeof url !== 'string' || hasUnsafeCharacter(url)) {
    return false;
  }
  if (HTTPS_URL.test(url)) {
    return true;
  }
  const authority = HTTP_AUTHORITY.exec(url)?.[1];
  const host = authority === undefined ? undefined : HOST_AND_PORT.exec(authority)?.[1];
  return host !== undefined && isLoopbackHost(host);
}
