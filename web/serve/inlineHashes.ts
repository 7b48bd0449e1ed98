import crypto from 'node:crypto';

/** The CSP sources (`'sha256-…'`) of a page's own inline styles and scripts. */
export interface InlineHashes {
  styles: string[];
  scripts: string[];
}

const hashOf = (text: string) =>
  `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const STYLES = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;
const SCRIPTS = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** Hashes of the inline blocks a built page carries, so exactly those may run under the policy. */
export function inlineHashesOf(html: string): InlineHashes {
  const styles = [...html.matchAll(STYLES)].map((match) => hashOf(match[1]));
  const scripts = [...html.matchAll(SCRIPTS)]
    .filter((match) => !/\bsrc\s*=/i.test(match[1]) && match[2] !== '')
    .map((match) => hashOf(match[2]));
  return { styles: [...new Set(styles)], scripts: [...new Set(scripts)] };
}
