import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { stylesOnFirstUse } from './stylesOnFirstUse';
import { sizeTable, textColorTable, weightTable } from './typography';

const fragments = {
  textAlignCenter: { textAlign: 'center' },
  lineHeight27: { lineHeight: 27 },
  imageFullWidth: { resizeMode: 'contain', width: '100%', height: 'auto' },
  // Floats an alert banner over the page's top edge.
  alertTop: { position: 'absolute', left: 0, top: 0 },
  flexRow: { flexDirection: 'row' },
} as const satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

/** The plain entries, for building other styles from. */
export const commonTable = {
  ...textColorTable,
  ...weightTable,
  ...sizeTable,
  ...fragments,
};

/** Small style entries pages combine, mostly weights inside a sentence and centring. */
export const commonStyles = stylesOnFirstUse(commonTable);

export type CommonStyleName = keyof typeof commonStyles;
