import { StyleSheet } from 'react-native';

import { sizeStyles, textColorStyles, weightStyles } from './typography';

const fragments = StyleSheet.create({
  textAlignCenter: { textAlign: 'center' },
  lineHeight27: { lineHeight: 27 },
  imageFullWidth: { resizeMode: 'contain', width: '100%', height: 'auto' },
  // Floats an alert banner over the page's top edge.
  alertTop: { position: 'absolute', left: 0, top: 0 },
  flexRow: { flexDirection: 'row' },
});

/** Small style entries pages combine, mostly weights inside a sentence and centring. */
export const commonStyles = {
  ...textColorStyles,
  ...weightStyles,
  ...sizeStyles,
  ...fragments,
} as const;

export type CommonStyleName = keyof typeof commonStyles;
