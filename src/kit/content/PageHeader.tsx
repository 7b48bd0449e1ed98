import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Heading } from '#/kit/access/Heading';
import { Illustration } from '#/kit/pictures/Illustration';
import { MIN_TOUCH_TARGET, palette, textStyles } from '#/kit/tokens';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

export type PageHeaderProps = {
  title: string;
  /** When given, a back arrow is shown and runs it. */
  handleBackClick?: () => void;
};

export const PageHeader = ({ title, handleBackClick }: PageHeaderProps) => (
  <View style={styles.bar} testID="page-header">
    {handleBackClick !== undefined && (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={handleBackClick}
        style={styles.back}
      >
        <View style={styles.arrowBox}>
          <Illustration name="androidBack" width={24} height={24} />
        </View>
      </TouchableOpacity>
    )}
    <Heading
      style={[textStyles.text20, styles.title, handleBackClick === undefined && styles.titleAlone]}
    >
      {title}
    </Heading>
  </View>
);

const styles = stylesOnFirstUse({
  // At least 56 high: a title the system's text size grows takes more lines, never an ellipsis.
  bar: {
    width: '100%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.sky,
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  // A finger's target around the 24-point arrow, in the room the arrow always had (54 wide).
  back: { margin: 10 - (MIN_TOUCH_TARGET - 34) / 2 },
  arrowBox: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1, marginVertical: 8, marginRight: 8 },
  titleAlone: { marginLeft: 14 },
});
