import type { TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILIES, palette } from '#/kit/tokens';
import { isOwnKey } from '#/kit/tokens/ownKey';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

// Heights are minimums, so that a label the system's text size grows can take more lines.
const filledBody: ViewStyle = {
  minHeight: 40,
  paddingVertical: 8,
  marginVertical: 2,
  borderRadius: 20,
  paddingHorizontal: 35,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The primary and success labels use this object as it is; secondary, negative, default and link
 * spread it and replace the colour.
 */
const filledLabel: TextStyle = {
  fontSize: 17,
  fontFamily: FONT_FAMILIES.buttonLabel,
  fontWeight: '400',
  color: palette.black,
  textAlign: 'center',
};

/**
 * Body and label style of every button kind: kind `k` contributes `button<K>` to the body and
 * `button<K>Text` to the label.
 */
export const buttonKindStyles = stylesOnFirstUse({
  buttonPrimary: { ...filledBody, backgroundColor: palette.primary },
  buttonPrimaryText: filledLabel,
  buttonSecondary: { ...filledBody, backgroundColor: palette.ocean },
  buttonSecondaryText: { ...filledLabel, color: palette.white },
  buttonSuccess: { ...filledBody, backgroundColor: palette.success },
  buttonSuccessText: filledLabel,
  buttonNegative: { ...filledBody, backgroundColor: palette.danger },
  buttonNegativeText: { ...filledLabel, color: palette.white },
  buttonDefault: { ...filledBody, backgroundColor: palette['gray-800'] },
  buttonDefaultText: { ...filledLabel, color: palette.white },
  buttonLink: {
    backgroundColor: palette.transparent,
    paddingHorizontal: 16,
    minHeight: 40,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLinkText: { ...filledLabel, color: palette['vibrant-blue'] },
  buttonIcon: { paddingHorizontal: 0 },
  buttonIconText: { fontFamily: FONT_FAMILIES.glyph, fontSize: 17 },
  buttonDisabled: {
    backgroundColor: palette.transparent,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette['gray-700'],
  },
  buttonDisabledText: { color: palette['gray-700'] },
  buttonSmall: {
    paddingHorizontal: 20,
    minHeight: 24,
    paddingVertical: 0,
    marginVertical: 7,
    width: 'auto',
  },
  buttonSmallText: { fontSize: 12 },
  // Its least width is drawn by the button (`WIDE_MIN_WIDTH`), never beyond its container.
  buttonWide: { paddingHorizontal: 16 },
});

/** Kind `wide` is at least this wide where its container has the room. */
export const WIDE_MIN_WIDTH = 300;

/**
 * Nothing ties this union to the table: a kind added only here compiles and adds no style.
 */
export type ButtonKind =
  | 'primary'
  | 'secondary'
  | 'success'
  | 'negative'
  | 'default'
  | 'link'
  | 'icon'
  | 'disabled'
  | 'small'
  | 'wide';

type KindStyleName = keyof typeof buttonKindStyles;

/**
 * Raises only the first letter: 'primary' with 'Text' gives 'buttonPrimaryText'.
 */
const styleNameOf = (kind: string, suffix: '' | 'Text'): string =>
  `button${kind.charAt(0).toUpperCase()}${kind.slice(1)}${suffix}`;

const isKindStyleName = (name: string): name is KindStyleName => isOwnKey(buttonKindStyles, name);

/**
 * For ['primary', 'wide'] and 'Text' the table has no buttonWideText, so only buttonPrimaryText
 * comes back. The cast to S is unchecked, so callers must pair each suffix with the right style
 * type.
 */
const stylesFor = <S>(kinds: readonly string[], suffix: '' | 'Text'): S[] =>
  kinds
    .map((kind) => styleNameOf(kind, suffix))
    .filter(isKindStyleName)
    .map((name) => buttonKindStyles[name] as S);

/** The body styles of the kinds, in list order (a later kind wins); unknown kinds add nothing. */
export const bodyStylesOf = (kinds: readonly string[]): ViewStyle[] =>
  stylesFor<ViewStyle>(kinds, '');

/** The label styles of the kinds, in list order. */
export const labelStylesOf = (kinds: readonly string[]): TextStyle[] =>
  stylesFor<TextStyle>(kinds, 'Text');
