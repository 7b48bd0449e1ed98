/*
 * Checks the markdown parser's output as plain data, without drawing anything. The first group
 * compares whole trees for small inputs, one feature at a time. The second feeds in generated
 * markup at, just past and far past the nesting limit, and measures the result with a recursive
 * helper. The last group tests the character reference decoder on its own, including references it
 * must leave as written.
 */
import { decodeHtmlEntities } from './htmlEntities';
import type { MarkdownBlock, MarkdownInline } from './markdownTree';
import { toMarkdownBlocks } from './markdownTree';

/**
 * The return type keeps `kind` a literal; without it the value would widen to string and no longer
 * fit the union.
 */
const text = (words: string): MarkdownInline => ({ kind: 'text', text: words });
/**
 * Takes its pieces in reading order, so an expected paragraph lists its children just as the
 * parser should give them.
 */
const paragraph = (...children: MarkdownInline[]): MarkdownBlock => ({
  kind: 'paragraph',
  children,
});

describe('toMarkdownBlocks', () => {
  // Each row holds a title, the markdown and the expected blocks. The explicit tuple type has the
  // compiler check every expected tree against `MarkdownBlock`.
  it.each<[string, string, MarkdownBlock[]]>([
    [
      'paragraphs parted by a blank line, a line break inside one flowing on as a space',
      'Your phone is yours.\n  Tavrix sees little.\n\nRead on.',
      [paragraph(text('Your phone is yours. Tavrix sees little.')), paragraph(text('Read on.'))],
    ],
    [
      'hard line breaks, written and as a tag',
      'First line  \nSecond line<br>Third',
      [
        paragraph(
          text('First line'),
          { kind: 'lineBreak' },
          text('Second line'),
          { kind: 'lineBreak' },
          text('Third'),
        ),
      ],
    ],
    [
      'bold, italic and struck words inside a sentence',
      'Keep **your PIN** *secret*, ~~always~~.',
      [
        paragraph(
          text('Keep '),
          { kind: 'strong', children: [text('your PIN')] },
          text(' '),
          { kind: 'emphasis', children: [text('secret')] },
          text(', '),
          { kind: 'strikethrough', children: [text('always')] },
          text('.'),
        ),
      ],
    ],
    [
      'a numbered list whose later items start with one space, from its own start number',
      '3. Open **Settings**\n 4. Tap Security',
      [
        {
          kind: 'list',
          isOrdered: true,
          start: 3,
          items: [
            [paragraph(text('Open '), { kind: 'strong', children: [text('Settings')] })],
            [paragraph(text('Tap Security'))],
          ],
        },
      ],
    ],
    [
      'a bulleted list with a list inside an item',
      '- Mail\n  - Calendar\n- Files',
      [
        {
          kind: 'list',
          isOrdered: false,
          start: 1,
          items: [
            [
              paragraph(text('Mail')),
              { kind: 'list', isOrdered: false, start: 1, items: [[paragraph(text('Calendar'))]] },
            ],
            [paragraph(text('Files'))],
          ],
        },
      ],
    ],
    [
      'links, written and bare, keeping their targets as written',
      'See [the guide](https://help.tavrix.com/pin), [ask again]() or https://tavrix.com',
      [
        paragraph(
          text('See '),
          { kind: 'link', target: 'https://help.tavrix.com/pin', children: [text('the guide')] },
          text(', '),
          { kind: 'link', target: '', children: [text('ask again')] },
          text(' or '),
          { kind: 'link', target: 'https://tavrix.com', children: [text('https://tavrix.com')] },
        ),
      ],
    ],
    [
      'HTML as plain words, character references read, escapes kept as their character',
      'Tom &amp; <b>Jerry</b> \\*not bold\\*',
      [paragraph(text('Tom & '), text('Jerry'), text(' '), text('*'), text('not bold'), text('*'))],
    ],
    [
      'a block of HTML as its words only',
      '<div onclick="steal()">Hello <script>x</script></div>',
      [paragraph(text('Hello x'))],
    ],
    [
      'a picture as its description, never loaded',
      '![The Tavrix logo](https://tavrix.com/logo.png)',
      [paragraph(text('The Tavrix logo'))],
    ],
    [
      'headings, code, quotes and rules',
      '## Data\n\n`adb`\n\n    code\n\n> Quoted\n\n---',
      [
        { kind: 'heading', level: 2, children: [text('Data')] },
        paragraph({ kind: 'code', text: 'adb' }),
        { kind: 'codeBlock', text: 'code' },
        { kind: 'quote', blocks: [paragraph(text('Quoted'))] },
        { kind: 'rule' },
      ],
    ],
    [
      'a table by rows of cells',
      '| App | Size |\n|---|---|\n| Mail | 5 MB |',
      [
        {
          kind: 'table',
          header: [[text('App')], [text('Size')]],
          rows: [[[text('Mail')], [text('5 MB')]]],
        },
      ],
    ],
    ['nothing for an empty text', '', []],
  ])('reads %s', (_case, markdown, expected) => {
    // The whole tree is compared, so the way words are split into nodes counts too. Neighbouring
    // text nodes are not merged: in the HTML row the dropped tags still part "Tom & ", "Jerry" and
    // the space after it. A bulleted list is expected with start 1, the fallback used when the
    // parser gives no number.
    expect(toMarkdownBlocks(markdown)).toEqual(expected);
  });
});

/** How deep blocks (or inlines) sit in one another, and the words at the bottom. */
function deepest(nodes: readonly (MarkdownBlock | MarkdownInline)[]): {
  /**
   * Counts the containers on the longest path down; a bare text node counts 0. A paragraph holding
   * "Keep " and a strong "PIN" gives 2, one step for the paragraph and one for the strong part.
   */
  depth: number;
  /**
   * Holds the words at the deepest level only: in that same example it is "PIN", without "Keep ".
   */
  words: string;
} {
  // An empty list of nodes yields this value unchanged, which ends the recursion.
  let found = { depth: 0, words: '' };
  for (const node of nodes) {
    // Each container kind keeps its contents under a different property. Items of a list are
    // flattened into one array, so the item itself adds no step. Tables have none of these
    // properties and are not entered.
    const inner =
      'children' in node
        ? node.children
        : 'blocks' in node
          ? node.blocks
          : 'items' in node
            ? node.items.flat()
            : undefined;
    if (inner === undefined) {
      // Leaf words are joined only while no container has been found at this level; after that
      // they lie above the deepest point and are left out. Leaves without text, such as a line
      // break or a rule, add nothing.
      if (found.depth === 0 && 'text' in node) found = { depth: 0, words: found.words + node.text };
      continue;
    }
    const below = deepest(inner);
    // The comparison is strict, so of two branches equally deep the first one keeps its words.
    if (below.depth + 1 > found.depth) found = { depth: below.depth + 1, words: below.words };
  }
  return found;
}

// Each row builds its markup from a depth: at 3 the quotes row gives `> > > deep`, and at 2 the
// indentation row gives `- deep` with a second `- deep` indented by two spaces below it. The last
// number in a row is the extreme depth tried for that kind.
describe('markup nested from outside', () => {
  // Quotes 5,000 deep, lists 1,000 deep and emphasis 20,000 deep overflowed the stack or held
  // the page for seconds; past 16 levels the rest is words.
  it.each<[string, (depth: number) => string, string, number]>([
    ['quotes', (depth) => `${'> '.repeat(depth)}deep`, 'quote', 5000],
    ['lists', (depth) => `${'- '.repeat(depth)}deep`, 'list', 1000],
    [
      'lists by indentation',
      (depth) =>
        Array.from({ length: depth }, (_, level) => `${'  '.repeat(level)}- deep`).join('\n'),
      'list',
      1000,
    ],
    ['emphasis', (depth) => `${'*a '.repeat(depth)}deep${' a*'.repeat(depth)}`, 'emphasis', 20_000],
    ['strong words', (depth) => `${'**'.repeat(depth)}deep${'**'.repeat(depth)}`, 'strong', 20_000],
    [
      'struck words',
      (depth) => `${'~a '.repeat(depth)}deep${' a~'.repeat(depth)}`,
      'strikethrough',
      5000,
    ],
    ['links', (depth) => `${'[a '.repeat(depth)}deep${'](#)'.repeat(depth)}`, 'link', 5000],
  ])('keeps %s 16 deep and draws what lies deeper flat', (_case, nested, kind, hostileDepth) => {
    // Sixteen is the deepest nesting still allowed, so here the kind must appear in the tree and
    // the innermost words must survive. This guards against a limit that declines markup
    // altogether.
    const sixteen = toMarkdownBlocks(nested(16));
    expect(JSON.stringify(sixteen)).toContain(`"kind":"${kind}"`);
    expect(deepest(sixteen).words).toContain('deep');

    // 17 is the first depth at which the tokenizer declines a container, which catches a limit
    // that is off by one; the large depth shows that parsing still finishes.
    for (const depth of [17, hostileDepth]) {
      const bottom = deepest(toMarkdownBlocks(nested(depth)));
      // Lists hold items that hold blocks: two steps a level; and the paragraph around the words.
      expect(bottom.depth).toBeLessThanOrEqual(2 * 16 + 2);
      // Markup past the limit must turn into words rather than vanish, so the innermost text has
      // to be found at the bottom.
      expect(bottom.words).toContain('deep');
    }
  });
});

// The rows cover each way through the decoder. Decimal 1114112 is 0x110000, one above the largest
// code point, so it becomes the replacement character just as zero and a surrogate do.
// `&constructor;` stays as written because names are looked up in a Map, not on a plain object.
// "Q&A & more" has no semicolon to complete a reference, so nothing matches.
describe('decodeHtmlEntities', () => {
  it.each([
    ['named references', 'a &lt;b&gt; &quot;c&quot; &nbsp;', 'a <b> "c" \u00a0'],
    ['decimal and hexadecimal references', '&#8364; &#x20AC; &#X1F600;', '\u20ac \u20ac \u{1f600}'],
    [
      'unknown names and inherited property names as written',
      '&bogus; &constructor;',
      '&bogus; &constructor;',
    ],
    [
      'code points that are no characters as the replacement character',
      '&#0;&#xD800;&#1114112;',
      '\ufffd\ufffd\ufffd',
    ],
    ['an ampersand that starts no reference', 'Q&A & more', 'Q&A & more'],
  ])('reads %s', (_case, written, read) => {
    expect(decodeHtmlEntities(written)).toBe(read);
  });
});
