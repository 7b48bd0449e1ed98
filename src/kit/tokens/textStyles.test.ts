/*
 * Compares the finished text styles with sizes, weights and line heights written out again here,
 * so an edit to the shared tables shows up as a failure. Colours are the exception: most are read
 * from the palette, so these tests check which entry is used. The second group covers the order
 * and contents of the common styles.
 */
import { Platform } from 'react-native';

import { commonStyles } from './commonStyles';
import { palette } from './palette';
import { textStyles } from './textStyles';
import { FONT_SIZES } from './typography';

const PRIMARY = palette['gray-900'];
const SECONDARY = palette['gray-600'];
/**
 * Keyed by font size, since line height depends on size alone: size 17 always expects 22, whatever
 * the weight or colour.
 */
const LINE_HEIGHTS: Record<number, number> = { 34: 40, 22: 28, 20: 24, 17: 22, 12: 16 };
/**
 * The one weight that varies by platform; `text20Centered` and `text20Gray` stay at 700 on both.
 */
const text20Weight = Platform.OS === 'ios' ? '700' : '400';

describe('textStyles', () => {
  it.each([
    ['text34Centered', 34, '300', PRIMARY, true],
    ['text22', 22, '700', PRIMARY, false],
    ['text22Centered', 22, '700', PRIMARY, true],
    ['text20', 20, text20Weight, PRIMARY, false],
    ['text20Gray', 20, '700', SECONDARY, false],
    ['text20Centered', 20, '700', PRIMARY, true],
    ['text20GrayCentered', 20, '300', SECONDARY, true],
    ['text17GrayCentered', 17, '400', SECONDARY, true],
    ['text17Centered', 17, '400', PRIMARY, true],
    ['text17Gray', 17, '400', SECONDARY, false],
    ['text17', 17, '400', PRIMARY, false],
    ['text12Gray', 12, '400', SECONDARY, false],
    ['text12', 12, '400', PRIMARY, false],
    ['text12Centered', 12, '400', PRIMARY, true],
    ['text12GrayCentered', 12, '400', SECONDARY, true],
    ['text12GrayCenteredBold', 12, '700', SECONDARY, true],
  ] as const)('%s is %i pt, weight %s, %s, centred %p', (name, size, weight, color, isCentered) => {
    // Equality covers the whole style, so a stray property fails. The conditional spread adds no
    // `textAlign` key for the styles that are not centred.
    expect(textStyles[name]).toEqual({
      fontSize: size,
      lineHeight: LINE_HEIGHTS[size],
      fontFamily: 'System',
      fontWeight: weight,
      color,
      ...(isCentered ? { textAlign: 'center' } : {}),
    });
  });

  it(`draws text20 ${Platform.OS === 'ios' ? 'bold on iOS' : 'regular on Android'}`, () => {
    // States the weight per platform independently of the constant used in the table above.
    expect(textStyles.text20.fontWeight).toBe(Platform.select({ ios: '700', android: '400' }));
  });

  it('leaves size and weight of links to the sentence', () => {
    // Exact equality proves the absence of font properties; a size or weight here would override
    // the surrounding sentence inside nested text.
    expect(textStyles.textLink).toEqual({ color: '#0175a2' });
    expect(textStyles.textLinkUnderlined).toEqual({
      color: '#0175a2',
      textDecorationLine: 'underline',
    });
  });
});

describe('commonStyles', () => {
  // Key order mirrors the order in which the tables are spread, where a later table would win if
  // two shared a name. Listing the keys creates no styles.
  it('joins colours, weights, sizes and fragments in that order', () => {
    expect(Object.keys(commonStyles)).toEqual([
      'textColorPrimary',
      'textColorSecondary',
      'textColorLink',
      'fontWeightExtraLight',
      'fontWeightThin',
      'fontWeightLight',
      'fontWeightRegular',
      'fontWeightBold',
      'fontSize34',
      'fontSize22',
      'fontSize20',
      'fontSize17',
      'fontSize12',
      'textAlignCenter',
      'lineHeight27',
      'imageFullWidth',
      'alertTop',
      'flexRow',
    ]);
  });

  it.each([
    ['fontWeightExtraLight', '100'],
    ['fontWeightThin', '200'],
    ['fontWeightLight', '300'],
    ['fontWeightRegular', '400'],
    ['fontWeightBold', '700'],
  ] as const)('%s is weight %s of the system font', (name, weight) => {
    expect(commonStyles[name]).toEqual({ fontFamily: 'System', fontWeight: weight });
  });

  // The keys serve as size names, so a value drifting from its key would make that name
  // misleading.
  it('keys the type scale by its own numbers', () => {
    expect(FONT_SIZES).toEqual({ 34: 34, 22: 22, 20: 20, 17: 17, 12: 12 });
  });
});
