import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PaletteName } from '#/kit';
import { palette } from '#/kit';

export interface PageDotsProps {
  count: number;
  /** The marked dot. */
  current: number;
  /** Diameter in points. */
  size?: number;
  markedColor?: PaletteName;
  color?: PaletteName;
  style?: StyleProp<ViewStyle>;
}

/** One dot per page, the current one marked; screen readers hear "n of m". */
export const PageDots = ({
  count,
  current,
  size = 8,
  markedColor = 'vibrant-blue',
  color = 'light-gray-3',
  style,
}: PageDotsProps) => (
  // A picture of the place, for screen readers; a bare label on a plain view is no text to them.
  <View
    accessible
    accessibilityRole="image"
    accessibilityLabel={`${current + 1} of ${count}`}
    style={[styles.row, style]}
  >
    {Array.from({ length: count }, (_, index) => (
      <View
        key={index}
        testID={index === current ? 'page-dot-marked' : 'page-dot'}
        style={[
          styles.dot,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: palette[index === current ? markedColor : color],
          },
        ]}
      />
    ))}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 4 },
});
