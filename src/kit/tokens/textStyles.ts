/*
 * Builds the ready-made text styles by flattening one size, one weight and one colour from the
 * common tables, and adds a few styles for links, the close button and other page parts. The
 * combining runs while the module loads, but `StyleSheet.create` waits until an entry is first
 * read. The platform's weight choice and the status bar height are also settled at load.
 */
import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { STATUS_BAR_HEIGHT } from './bars';
import { commonTable } from './commonStyles';
import { palette } from './palette';
import { stylesOnFirstUse } from './stylesOnFirstUse';

/**
 * Names of common table entries, so the lookups in `textStyle` are checked by the compiler and a
 * misspelt size does not build.
 */
type SizeStyle = 'fontSize34' | 'fontSize22' | 'fontSize20' | 'fontSize17' | 'fontSize12';
/**
 * Leaves out the extra light and thin entries; a style needing one of them must widen this union
 * first.
 */
type WeightStyle = 'fontWeightLight' | 'fontWeightRegular' | 'fontWeightBold';
type ColorStyle = 'textColorPrimary' | 'textColorSecondary';

/** Size, then weight, then colour, then centring, flattened into one style. */
function textStyle(
  size: SizeStyle,
  weight: WeightStyle,
  color: ColorStyle,
  isCentered = false,
): TextStyle {
  // The parts set different properties, so none overrides another. For `text12GrayCentered` they
  // give size 12, line height 16, the system font at 400, `#6c757d` and centred alignment. Reading
  // the plain `commonTable` avoids creating a style for every fragment used.
  return {
    ...commonTable[size],
    ...commonTable[weight],
    ...commonTable[color],
    ...(isCentered ? commonTable.textAlignCenter : {}),
  };
}

/**
 * Only `text20` uses this: 700 on iOS and 400 elsewhere. It must be declared before `textStyles`,
 * whose object literal reads it while the module loads.
 */
const text20Weight: WeightStyle =
  Platform.select<WeightStyle>({ ios: 'fontWeightBold', default: 'fontWeightRegular' }) ??
  'fontWeightRegular';

/**
 * Pages refer to these entries by key, so renaming one breaks its users. `innerShadow` sets both
 * the `shadow…` properties, which iOS draws, and `elevation`, which gives Android its shadow.
 */
export const textStyles = stylesOnFirstUse({
  text34Centered: textStyle('fontSize34', 'fontWeightLight', 'textColorPrimary', true),
  text22: textStyle('fontSize22', 'fontWeightBold', 'textColorPrimary'),
  text22Centered: textStyle('fontSize22', 'fontWeightBold', 'textColorPrimary', true),
  text20: textStyle('fontSize20', text20Weight, 'textColorPrimary'),
  text20Gray: textStyle('fontSize20', 'fontWeightBold', 'textColorSecondary'),
  text20Centered: textStyle('fontSize20', 'fontWeightBold', 'textColorPrimary', true),
  text20GrayCentered: textStyle('fontSize20', 'fontWeightLight', 'textColorSecondary', true),
  text17GrayCentered: textStyle('fontSize17', 'fontWeightRegular', 'textColorSecondary', true),
  text17Centered: textStyle('fontSize17', 'fontWeightRegular', 'textColorPrimary', true),
  text17Gray: textStyle('fontSize17', 'fontWeightRegular', 'textColorSecondary'),
  text17: textStyle('fontSize17', 'fontWeightRegular', 'textColorPrimary'),
  text12Gray: textStyle('fontSize12', 'fontWeightRegular', 'textColorSecondary'),
  text12: textStyle('fontSize12', 'fontWeightRegular', 'textColorPrimary'),
  text12Centered: textStyle('fontSize12', 'fontWeightRegular', 'textColorPrimary', true),
  text12GrayCentered: textStyle('fontSize12', 'fontWeightRegular', 'textColorSecondary', true),
  text12GrayCenteredBold: textStyle('fontSize12', 'fontWeightBold', 'textColorSecondary', true),
  // Links keep the size and weight of the sentence they sit in.
  textLink: { color: palette.link },
  textLinkUnderlined: { color: palette.link, textDecorationLine: 'underline' },

  closeButtonWrapper: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingTop: STATUS_BAR_HEIGHT,
    paddingRight: 0,
    paddingBottom: 0,
  },
  closeButton: {
    padding: 10,
    height: 'auto',
    justifyContent: 'center',
    alignItems: 'center',
  },
  innerShadow: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 1,
    borderColor: palette.white,
    shadowColor: palette.black,
    shadowRadius: 6,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
    overflow: 'hidden',
  },
  // The name's spelling is the one pages use.
  buttonStrectched: { width: 320, maxWidth: '100%' },
});

/**
 * Lists link and button entries too, not only the `text…` ones.
 */
export type TextStyleName = keyof typeof textStyles;
