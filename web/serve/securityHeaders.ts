import type { InlineHashes } from './inlineHashes';

// react-native-web puts its rules into an empty <style> of its own through the CSSOM, which the
// policy leaves alone; the element itself must pass as inline style, and its hash is the empty text's.
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/** The origin of an address, or undefined when it is not an http(s) one. */
function originOf(url: string): string | undefined {
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the panel and the app may load: their own scripts and styles only, calls to the backend
 * (its address and any other it names), pictures from there too, any web page in the store frame,
 * (and, on a page, its own inline blocks by hash), and framing by this origin alone (the panel frames the app; no other site may frame either).
 */
export function contentSecurityPolicy(
  backendUrls: readonly string[],
  inline: InlineHashes = { styles: [], scripts: [] },
): string {
  const backend = [
    ...new Set(backendUrls.map(originOf).filter((origin) => origin !== undefined)),
  ].join(' ');
  const withBackend = (sources: string) => (backend === '' ? sources : `${sources} ${backend}`);
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inline.scripts].join(' '),
    ["style-src 'self'", EMPTY_STYLE, ...inline.styles].join(' '),
    withBackend("img-src 'self' data: blob:"),
    "media-src 'self' blob:",
    "font-src 'self' data:",
    withBackend("connect-src 'self'"),
    // The store's pages: whatever web address the app is given, sandboxed by the panel.
    "frame-src 'self' http: https:",
    "frame-ancestors 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** Sent with every answer, whatever it is. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    // For browsers that do not know frame-ancestors.
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
