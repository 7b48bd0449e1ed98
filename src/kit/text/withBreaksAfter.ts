const ZERO_WIDTH_SPACE = '\u200B';

/**
 * The text with a line break allowed after each of `marks` (the "/" of "Make/Model", the dots and
 * slashes of an address), so that a line too short for it breaks there and not inside a word.
 */
export const withBreaksAfter = (text: string, marks: string): string =>
  Array.from(text, (character) =>
    marks.includes(character) ? character + ZERO_WIDTH_SPACE : character,
  ).join('');
