import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { hiddenProps, palette } from '#/kit';

/** How far the white rises, top to bottom. */
const FADE_STOPS = [
  { offset: 0, opacity: 0 },
  { offset: 0.12, opacity: 0.4 },
  { offset: 0.24, opacity: 0.7 },
  { offset: 0.36, opacity: 0.8 },
  { offset: 0.75, opacity: 0.9 },
  { offset: 1, opacity: 1 },
] as const;

export const FADE_HEIGHT = 80;

const GRADIENT_ID = 'userAgreementFade';

/**
 * A white fade laid over the bottom of the agreement, so the text runs out under it; it takes no
 * touches. Only a picture: hidden from screen readers, since the drawing's own props reach a
 * browser as attributes.
 */
export const AgreementFade = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View style={style} pointerEvents="none" {...hiddenProps(true)}>
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="0" y2="1">
          {FADE_STOPS.map(({ offset, opacity }) => (
            <Stop key={offset} offset={offset} stopColor={palette.white} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${GRADIENT_ID})`} />
    </Svg>
  </View>
);
