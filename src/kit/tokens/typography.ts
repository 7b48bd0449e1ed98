/*
 * Defines the type scale, font families, weights and text colours as plain tables, and offers
 * three of them again as styles created on first read. Other token modules merge the plain tables;
 * components that need a single style can read the finished ones.
 */
import type { TextStyle } from 'react-native';

import { palette } from './palette';
import { stylesOnFirstUse } from './stylesOnFirstUse';

/**
 * Key and value are the same number, so `FONT_SIZES[17]` is 17 and a size outside the scale fails
 * to compile.
 */
export const FONT_SIZES = { 34: 34, 22: 22, 20: 20, 17: 17, 12: 12 } as const;

/**
 * The numeric union 34, 22, 20, 17 or 12, not strings.
 */
export type FontSize = keyof typeof FONT_SIZES;

/** The families the app draws text with; the two named ones ship as font assets. */
export const FONT_FAMILIES = {
  system: 'System',
  buttonLabel: 'TavrixSansTT',
  glyph: 'zyl-font',
} as const;

/** The plain tables, for merging into other tables before their styles are made. */
export const sizeTable = {
  fontSize34: { fontSize: FONT_SIZES[34], lineHeight: 40 },
  fontSize22: { fontSize: FONT_SIZES[22], lineHeight: 28 },
  fontSize20: { fontSize: FONT_SIZES[20], lineHeight: 24 },
  fontSize17: { fontSize: FONT_SIZES[17], lineHeight: 22 },
  fontSize12: { fontSize: FONT_SIZES[12], lineHeight: 16 },
} as const satisfies Record<string, TextStyle>;

/**
 * Family and weight are set together, so applying a weight also switches the text to the system
 * font.
 */
export const weightTable = {
  fontWeightExtraLight: { fontFamily: FONT_FAMILIES.system, fontWeight: '100' },
  fontWeightThin: { fontFamily: FONT_FAMILIES.system, fontWeight: '200' },
  fontWeightLight: { fontFamily: FONT_FAMILIES.system, fontWeight: '300' },
  fontWeightRegular: { fontFamily: FONT_FAMILIES.system, fontWeight: '400' },
  fontWeightBold: { fontFamily: FONT_FAMILIES.system, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

export const textColorTable = {
  textColorPrimary: { color: palette['gray-900'] },
  textColorSecondary: { color: palette['gray-600'] },
  textColorLink: { color: palette.link },
} as const satisfies Record<string, TextStyle>;

/**
 * These wrap the same plain objects, so a value edited in a table reaches both forms.
 */
export const sizeStyles = stylesOnFirstUse(sizeTable);
export const weightStyles = stylesOnFirstUse(weightTable);
export const textColorStyles = stylesOnFirstUse(textColorTable);
