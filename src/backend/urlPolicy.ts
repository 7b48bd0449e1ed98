/** Where a URL is headed: each has its own rule for which URLs may go there. */
export type UrlPolicyName =
  /** A request that carries the bearer token. */
  | 'bearerRequest'
  /** A link handed to the system's URL opener. */
  | 'systemOpener'
  /** A link in markdown the app shows; it is opened through the system's URL opener. */
  | 'markdownLink';

interface UrlPolicy {
  /** When plain `http:` may go to the device itself (127.0.0.0/8, `[::1]`, `localhost`). */
  loopbackHttp: 'always' | 'inDevelopment';
}

const policies: Record<UrlPolicyName, UrlPolicy> = {
  // A backend may run on the device itself in any build; the token still never leaves it in clear.
  bearerRequest: { loopbackHttp: 'always' },
  systemOpener: { loopbackHttp: 'inDevelopment' },
  markdownLink: { loopbackHttp: 'inDevelopment' },
};

// Parsed by hand: the platform URL parsers differ (React Native's is a set of regular expressions),
// and the decision must not depend on which one runs.
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HOST_AND_PORT = /^([^:[\]]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const DOMAIN_NAME = /^[a-z0-9_-]+(?:\.[a-z0-9_-]+)*$/i;
const IPV6_LITERAL = /^\[[0-9a-f:.]+\]$/i;
// Decimal only, without leading zeros: browsers read `010` as octal.
const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const LOOPBACK_IPV4 = new RegExp(`^127\\.${OCTET}\\.${OCTET}\\.${OCTET}$`);
const MAX_PORT = 65535;

/** Blanks, control characters and backslashes, which parsers and openers read in different ways. */
function hasUnsafeCharacter(url: string): boolean {
  return [...url].some((character) => {
    const code = character.charCodeAt(0);
    return code < 0x21 || code === 0x7f || character === '\\' || /\s/.test(character);
  });
}

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || LOOPBACK_IPV4.test(name);
}

/** The lower-case scheme and host of an absolute URL with a plain host, or null. */
function parse(url: string): { scheme: string; host: string } | null {
  if (hasUnsafeCharacter(url)) return null;
  const parts = ABSOLUTE_URL.exec(url);
  // User info is refused: it is how a link hides where it really goes.
  if (!parts || parts[2].includes('@')) return null;
  const authority = HOST_AND_PORT.exec(parts[2]);
  if (!authority) return null;
  const [, host, port] = authority;
  if (port !== undefined && Number(port) > MAX_PORT) return null;
  if (!DOMAIN_NAME.test(host) && !IPV6_LITERAL.test(host)) return null;
  return { scheme: parts[1].toLowerCase(), host: host.toLowerCase() };
}

/**
 * True when `url` may go where the policy says: `https:` to any host, plain `http:` only to the
 * device itself (always, or in development builds only); every other scheme (`javascript:`,
 * `intent:`, `file:`, `data:`, custom ones), relative URLs and URLs with user info are refused.
 */
export function isAllowedUrl(
  policyName: UrlPolicyName,
  url: string,
  isDevelopment: boolean = __DEV__,
): boolean {
  if (typeof url !== 'string') return false;
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  const { loopbackHttp } = policies[policyName];
  const isHttpAllowed = loopbackHttp === 'always' || isDevelopment;
  return isHttpAllowed && parsed.scheme === 'http' && isLoopbackHost(parsed.host);
}

/** The URL's scheme, for logs that must not carry the address itself. */
export function urlSchemeOf(url: string): string {
  return SCHEME.exec(url)?.[1].toLowerCase() ?? 'none';
}
