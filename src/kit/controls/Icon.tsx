import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FONT_FAMILIES, toPaletteColor } from '#/kit/tokens';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

import { Button } from './Button';
import { glyphOf, spokenGlyphName } from './glyphs';

export type IconProps = {
  /** Glyph name; the first "icon-" in it is dropped, as names from the backend carry it. */
  iconName: string;
  /** Palette name of the glyph colour. */
  iconColor?: string;
  iconSize?: number;
  /** Extra glyph style, applied last. */
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** When given, decides alone whether presses are ignored. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

const DEFAULT_GLYPH_SIZE = 14;

const glyphNameOf = (iconName: string): string => iconName.replace('icon-', '');

/** One glyph of the icon font, optionally pressable. */
export const Icon = ({
  iconName,
  iconColor,
  iconSize,
  iconStyle,
  onPress,
  disabled,
  style,
  accessibilityLabel,
  testID,
}: IconProps) => {
  const name = glyphNameOf(iconName);
  const glyph = glyphOf(name);
  const colour = toPaletteColor(iconColor);
  const isIgnoringPresses = disabled ?? onPress === undefined;
  const size = iconSize ?? DEFAULT_GLYPH_SIZE;
  return (
    <Button
      testID={testID}
      label={glyph}
      onPress={onPress}
      disabled={isIgnoringPresses}
      style={style}
      accessible={onPress !== undefined}
      accessibilityLabel={accessibilityLabel ?? spokenGlyphName(name)}
      textStyle={[
        styles.glyph,
        { fontSize: size },
        colour !== undefined && { color: colour },
        // An unknown glyph draws nothing but keeps a glyph's room.
        glyph === '' && { width: size, height: size },
        iconStyle,
      ]}
    />
  );
};

const styles = stylesOnFirstUse({
  glyph: { fontFamily: FONT_FAMILIES.glyph },
});
