import React from 'react';
import { Text as NativeText } from 'react-native';

import { textStyles } from '#/kit/tokens';

import type { TextPresetName } from './textPresets';

export type TextProps = React.ComponentProps<typeof NativeText> & {
  /** The typography preset (size, weight, colour, centring); `style` adds to it. */
  preset?: TextPresetName;
};

/** The app's text: a typography preset picked by name, so pages never stack text styles by hand. */
export const Text = ({ preset, style, ...rest }: TextProps) => (
  <NativeText {...rest} style={preset === undefined ? style : [textStyles[preset], style]} />
);
