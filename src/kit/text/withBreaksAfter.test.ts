/*
 * Checks that a zero-width space lands after each listed mark, and that a text with none of the
 * marks comes back unchanged.
 */
import { withBreaksAfter } from './withBreaksAfter';

describe('withBreaksAfter', () => {
  it.each([
    ['Make/Model & Version', '/', 'Make/\u200BModel & Version'],
    ['mobilesetup.tavrix.com/faqs', '/.', 'mobilesetup.\u200Btavrix.\u200Bcom/\u200Bfaqs'],
    ['Passwords', '/', 'Passwords'],
    // Marks are characters, not a pattern.
    ['a.b', '.*', 'a.\u200Bb'],
  ])('lets %j break after %j', (text, marks, expected) => {
    expect(withBreaksAfter(text, marks)).toBe(expected);
  });
});
