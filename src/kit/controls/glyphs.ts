import { toGlyph } from '#/kit/tokens';

/** The glyph's character, or "" for a name that is not in the table. */
export const glyphOf = (name: string): string => toGlyph(name) ?? '';

/** What a screen reader says for a glyph-only control ("chevron-down" -> "Chevron down"). */
export const spokenGlyphName = (name: string): string => {
  const words = name.replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
};
