import type { MarkedToken, Token, Tokens } from 'marked';
import { Lexer } from 'marked';

import { decodeHtmlEntities } from './htmlEntities';
import { NestingLimitedTokenizer } from './nestingLimitedTokenizer';

/**
 * A link's `target` may be empty, which the renderer treats as an action of the page.
 */
export type MarkdownInline =
  | { kind: 'text'; text: string }
  | { kind: 'strong' | 'emphasis' | 'strikethrough'; children: MarkdownInline[] }
  | { kind: 'code'; text: string }
  | { kind: 'link'; target: string; children: MarkdownInline[] }
  | { kind: 'lineBreak' };

/**
 * A list item is itself a list of blocks, since it can hold another list. Table rows nest as row,
 * cell, then the cell's inline nodes.
 */
export type MarkdownBlock =
  | { kind: 'paragraph'; children: MarkdownInline[] }
  | { kind: 'heading'; level: number; children: MarkdownInline[] }
  | { kind: 'list'; isOrdered: boolean; start: number; items: MarkdownBlock[][] }
  | { kind: 'codeBlock'; text: string }
  | { kind: 'quote'; blocks: MarkdownBlock[] }
  | { kind: 'rule' }
  | { kind: 'table'; header: MarkdownInline[][]; rows: MarkdownInline[][][] };

/**
 * Tags are removed before references are decoded, so a written `&lt;b&gt;` survives as the words
 * `<b>`.
 */
const HTML_TAG = /<[^>]*>/g;

// HTML is not interpreted: its tags are dropped and the words between them kept as text.
const withoutTags = (html: string) => decodeHtmlEntities(html.replace(HTML_TAG, ''));

/**
 * Takes the blanks on both sides too: `yours.\n  Tavrix` becomes `yours. Tavrix` with a single
 * space.
 */
const SOFT_LINE_BREAK = /[ \t]*\n[ \t]*/g;
/**
 * Has no `g` flag, so `test` keeps no position between calls.
 */
const LINE_BREAK_TAG = /^<br\s*\/?>$/i;

// A line break in the source is a space in the flowing text; only a hard break starts a new line.
const textOf = (text: string): MarkdownInline => ({
  kind: 'text',
  text: decodeHtmlEntities(text.replace(SOFT_LINE_BREAK, ' ')),
});

function toInlines(tokens: readonly Token[] = []): MarkdownInline[] {
  return tokens.flatMap((token): MarkdownInline[] => {
    // The cast lets the switch narrow the token type; a token of an extension matches no case and
    // reaches the default.
    const known = token as MarkedToken;
    switch (known.type) {
      case 'strong':
        return [{ kind: 'strong', children: toInlines(known.tokens) }];
      case 'em':
        return [{ kind: 'emphasis', children: toInlines(known.tokens) }];
      case 'del':
        return [{ kind: 'strikethrough', children: toInlines(known.tokens) }];
      case 'codespan':
        return [{ kind: 'code', text: decodeHtmlEntities(known.text) }];
      case 'br':
        return [{ kind: 'lineBreak' }];
      case 'link':
        return [{ kind: 'link', target: known.href, children: toInlines(known.tokens) }];
      // Pictures are not loaded from agreement texts; their description stands in.
      case 'image':
        // A picture without a description leaves no node, not an empty text.
        return known.text === '' ? [] : [textOf(known.text)];
      case 'escape':
        return [{ kind: 'text', text: known.text }];
      case 'html': {
        // Checked before the tags are dropped, which would otherwise swallow the break.
        if (LINE_BREAK_TAG.test(known.text.trim())) return [{ kind: 'lineBreak' }];
        const text = withoutTags(known.text);
        return text === '' ? [] : [{ kind: 'text', text }];
      }
      case 'checkbox':
        return [{ kind: 'text', text: known.checked ? '☑ ' : '☐ ' }];
      case 'text':
        // The text of a tight list item carries inner tokens for its bold words and links; its raw
        // text is used only when there are none.
        return known.tokens ? toInlines(known.tokens) : [textOf(known.text)];
      default: {
        // Tokens of extensions: their inner tokens when they have them, else their text.
        const other = token as Tokens.Generic;
        if (other.tokens) return toInlines(other.tokens);
        return typeof other.text === 'string' ? [textOf(other.text)] : [];
      }
    }
  });
}

function toBlocks(tokens: readonly Token[]): MarkdownBlock[] {
  return tokens.flatMap((token): MarkdownBlock[] => {
    const known = token as MarkedToken;
    switch (known.type) {
      // Blank lines and link definitions draw nothing; the lexer has already put the defined
      // addresses into the links that refer to them.
      case 'space':
      case 'def':
        return [];
      case 'paragraph':
        return [{ kind: 'paragraph', children: toInlines(known.tokens) }];
      case 'heading':
        return [{ kind: 'heading', level: known.depth, children: toInlines(known.tokens) }];
      // A bulleted list has no numeric start, so it gets 1.
      case 'list':
        return [
          {
            kind: 'list',
            isOrdered: known.ordered,
            start: typeof known.start === 'number' ? known.start : 1,
            items: known.items.map((item) => toBlocks(item.tokens)),
          },
        ];
      case 'code':
        return [{ kind: 'codeBlock', text: known.text }];
      case 'blockquote':
        return [{ kind: 'quote', blocks: toBlocks(known.tokens) }];
      case 'hr':
        return [{ kind: 'rule' }];
      case 'table':
        return [
          {
            kind: 'table',
            header: known.header.map((cell) => toInlines(cell.tokens)),
            rows: known.rows.map((row) => row.map((cell) => toInlines(cell.tokens))),
          },
        ];
      case 'html': {
        // A block made of tags alone comes out empty and is dropped.
        const text = withoutTags(known.text).trim();
        return text === '' ? [] : [{ kind: 'paragraph', children: [{ kind: 'text', text }] }];
      }
      default: {
        // Loose text (a tight list item's words) and tokens of extensions read as a paragraph.
        const children = toInlines([token]);
        return children.length === 0 ? [] : [{ kind: 'paragraph', children }];
      }
    }
  });
}

/**
 * Reads markdown (CommonMark with GitHub's tables, strikethrough and autolinks) into blocks, with
 * quotes and lists, and emphasis, links and strikethrough, nested only so deep.
 */
export function toMarkdownBlocks(content: string): MarkdownBlock[] {
  const tokenizer = new NestingLimitedTokenizer();
  return toBlocks(Lexer.lex(content, { gfm: true, breaks: false, tokenizer }));
}
