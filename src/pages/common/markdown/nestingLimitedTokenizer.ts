import type { Links, Tokens } from 'marked';
import { Tokenizer } from 'marked';

const DELIMITER_RUN = /^([*_~])\1*/;

/**
 * How deep quotes and lists may nest in one another, and emphasis, links and strikethrough in one
 * another. Deeper markup is read as plain text: a document from outside cannot overflow the stack
 * or keep the page busy by nesting thousands deep.
 */
export const MAX_MARKDOWN_NESTING = 16;

/** The parser's tokenizer, declining a container once that many of its kind are open around it. */
export class NestingLimitedTokenizer extends Tokenizer {
  private readonly depths = { block: 0, inline: 0 };

  private within<T>(kind: 'block' | 'inline', read: () => T | undefined): T | undefined {
    if (this.depths[kind] >= MAX_MARKDOWN_NESTING) return undefined;
    this.depths[kind] += 1;
    try {
      return read();
    } finally {
      this.depths[kind] -= 1;
    }
  }

  override blockquote(src: string) {
    return this.within('block', () => super.blockquote(src));
  }

  override list(src: string) {
    return this.within('block', () => super.list(src));
  }

  override emStrong(src: string, maskedSrc: string, prevChar?: string) {
    return this.within('inline', () => super.emStrong(src, maskedSrc, prevChar));
  }

  override del(src: string, maskedSrc: string, prevChar?: string) {
    return this.within('inline', () => super.del(src, maskedSrc, prevChar));
  }

  override link(src: string) {
    return this.within('inline', () => super.link(src));
  }

  override reflink(src: string, links: Links) {
    return this.within('inline', () => super.reflink(src, links));
  }

  // At the limit a run of delimiters is words, taken whole: one by one, the parser would look
  // through the rest of the run for each of them.
  override inlineText(src: string): Tokens.Text | undefined {
    const run = this.depths.inline >= MAX_MARKDOWN_NESTING ? DELIMITER_RUN.exec(src) : null;
    if (run === null) return super.inlineText(src);
    return { type: 'text', raw: run[0], text: run[0], escaped: false };
  }
}
