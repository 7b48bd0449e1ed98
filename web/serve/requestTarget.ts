/**
 * The path a request's target names, or undefined when the target is not one this server takes:
 * a path that starts with "//" (which URL parsers read as another host), an absolute URL that does
 * not parse or is not http(s), "*", or anything else that is not a path. Never throws.
 */
export function pathOfTarget(target: string): string | undefined {
  if (target.startsWith('/')) {
    if (target.startsWith('//')) return undefined;
    const end = target.search(/[?#]/);
    return end === -1 ? target : target.slice(0, end);
  }
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : undefined;
}
