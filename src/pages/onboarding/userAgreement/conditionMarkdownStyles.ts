import { StyleSheet } from 'react-native';

import { textStyles } from '#/kit';

/** How a condition's full text is drawn. */
export const conditionMarkdownStyles = StyleSheet.create({
  body: textStyles.text17,
  list: { marginVertical: 15 },
  orderedListItem: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  bulletListItem: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  listMarker: { ...textStyles.text17, marginHorizontal: 10 },
});
