import { Platform, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { commonStyles, palette, textStyles } from '#/kit';

/** A caller's styles for the parts of a markdown text; each applies after the default. */
export interface MarkdownStyles {
  /** Every text: size, weight, colour. */
  body?: StyleProp<TextStyle>;
  paragraph?: StyleProp<TextStyle>;
  heading?: StyleProp<TextStyle>;
  strong?: StyleProp<TextStyle>;
  emphasis?: StyleProp<TextStyle>;
  strikethrough?: StyleProp<TextStyle>;
  code?: StyleProp<TextStyle>;
  codeBlock?: StyleProp<TextStyle>;
  /** A link that opens; one that may not is drawn as body text. */
  link?: StyleProp<TextStyle>;
  list?: StyleProp<ViewStyle>;
  /** One item of a numbered list: the number beside the item's text. */
  orderedListItem?: StyleProp<ViewStyle>;
  /** One item of a bulleted list: the bullet beside the item's text. */
  bulletListItem?: StyleProp<ViewStyle>;
  listMarker?: StyleProp<TextStyle>;
  quote?: StyleProp<ViewStyle>;
  rule?: StyleProp<ViewStyle>;
  tableRow?: StyleProp<ViewStyle>;
  tableCell?: StyleProp<ViewStyle>;
}

export type MarkdownStyleName = keyof MarkdownStyles;

const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });

export const defaultMarkdownStyles = StyleSheet.create({
  body: textStyles.text17,
  paragraph: { marginVertical: 5 },
  heading: commonStyles.fontWeightBold,
  strong: commonStyles.fontWeightBold,
  emphasis: { fontStyle: 'italic' },
  strikethrough: { textDecorationLine: 'line-through' },
  code: { fontFamily: monospace },
  codeBlock: { fontFamily: monospace, marginVertical: 5 },
  link: textStyles.textLinkUnderlined,
  list: { marginVertical: 10 },
  orderedListItem: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  bulletListItem: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  listMarker: { marginHorizontal: 8 },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: palette['light-gray-2'],
    paddingLeft: 12,
    marginVertical: 5,
  },
  rule: { height: 1, backgroundColor: palette['light-gray-2'], marginVertical: 10 },
  tableRow: { flexDirection: 'row' },
  tableCell: { flex: 1, paddingRight: 8 },
});
