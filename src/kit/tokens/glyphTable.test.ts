/*
 * Guards the glyph table's names, their order and their code points, which have to move together
 * because a glyph's position determines its character. General tests check the ordering and the
 * unbroken run of code points, while fixed samples pin individual glyphs. The last group checks
 * that `toGlyph` yields undefined for names outside the table.
 */
import { glyphTable, toGlyph } from './glyphTable';

/**
 * Insertion order survives here because names such as `4-way-nav` are not integer keys; a purely
 * numeric name would be moved to the front.
 */
const names = Object.keys(glyphTable);

// Byte order of each name with a full stop after it: `add-outline` before `add`.
function compareGlyphNames(a: string, b: string): number {
  // The appended stop decides prefixes: a hyphen is 0x2D and a full stop 0x2E, so `add-outline.`
  // sorts before `add.`, whereas digits and letters sort after the stop.
  return Buffer.compare(Buffer.from(`${a}.`), Buffer.from(`${b}.`));
}

describe('glyphTable', () => {
  it('has 502 glyphs from U+E001 to U+E1F6', () => {
    expect(names).toHaveLength(502);
    expect(glyphTable['4-way-nav']).toBe('\uE001');
    expect(glyphTable['zoom-out']).toBe('\uE1F6');
    expect(names[0]).toBe('4-way-nav');
    expect(names[names.length - 1]).toBe('zoom-out');
  });

  it('lists its names in byte order with a full stop after each', () => {
    // Collects the offending names instead of a boolean, so a failure shows which entries are out
    // of place.
    const misordered = names.filter(
      (name, at) => at > 0 && compareGlyphNames(names[at - 1], name) >= 0,
    );
    expect(misordered).toEqual([]);
    expect([...names].sort(compareGlyphNames)).toEqual(names);
  });

  it('gives consecutive code points in that order, one character each', () => {
    Object.values(glyphTable).forEach((character, at) => {
      expect(character).toHaveLength(1);
      // The character follows from the index: `apps` sits at 26, and 0xE001 + 26 is 0xE01B.
      expect(character.codePointAt(0)).toBe(0xe001 + at);
    });
  });

  it('names glyphs with lower-case words joined by hyphens', () => {
    const badNames = names.filter((name) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(name));
    expect(badNames).toEqual([]);
  });

  it.each([
    ['add-contact', 'add'],
    ['add-contain', 'add'],
    ['add-outline', 'add'],
    ['battery-full', 'battery'],
    ['check-circle', 'check'],
    ['image-outline', 'image'],
  ])('sorts %s before %s', (first, second) => {
    // `indexOf` gives -1 for an absent name, which would pass the comparison below, so presence is
    // checked first.
    expect(names.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(names.indexOf(first)).toBeLessThan(names.indexOf(second));
  });

  // These points are written out because a glyph slipped in midway, with the later ones
  // renumbered, would still be consecutive yet shift the icons after it.
  it.each([
    ['apps', 0xe01b],
    ['battery-75', 0xe02f],
    ['briefcase', 0xe03a],
    ['certified', 0xe04a],
    ['check', 0xe051],
    ['chevron-down', 0xe052],
    ['chevron-up', 0xe056],
    ['close', 0xe05e],
    ['data-usage', 0xe072],
    ['dial', 0xe07d],
    ['email', 0xe08e],
    ['error', 0xe093],
    ['file-text', 0xe0ae],
    ['group-chat', 0xe0c0],
    ['image', 0xe0d1],
    ['location', 0xe0f3],
    ['lock', 0xe0f5],
    ['mobile-phone', 0xe10b],
    ['search', 0xe16b],
    ['signal-4', 0xe17d],
    ['tree-closed', 0xe1c1],
    ['tree-opened', 0xe1c2],
    ['unlock', 0xe1c4],
    ['voicemail', 0xe1d9],
    ['warning', 0xe1df],
    ['wifi', 0xe1f2],
  ])('draws %s at its fixed code point', (name, codePoint) => {
    expect(toGlyph(name)?.codePointAt(0)).toBe(codePoint);
  });
});

// `toString` and `__proto__` are inherited by ordinary objects, so a bare lookup would find
// something for them.
describe('toGlyph', () => {
  it.each([
    ['no-such-glyph'],
    ['icon-close'],
    ['Close'],
    [''],
    ['toString'],
    ['__proto__'],
    [null],
    [undefined],
  ])('yields no character for %p', (name) => {
    expect(toGlyph(name)).toBeUndefined();
  });
});
