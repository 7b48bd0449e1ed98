import React, { Children } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { commonStyles, textStyles } from '#/kit/tokens';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

export type NumberedStepsProps = {
  /** The steps in order; absent ones (null, false) are skipped and take no number. */
  children?: ReactNode;
  title?: string;
  startNumber?: number;
  listItemWrapperStyle?: StyleProp<ViewStyle>;
  numberTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

export const NumberedSteps = ({
  children,
  title,
  startNumber = 1,
  listItemWrapperStyle,
  numberTextStyle,
  style,
}: NumberedStepsProps) => {
  const steps = Children.toArray(children);
  return (
    <View style={[styles.outer, style]}>
      {title !== undefined && (
        <Text style={[textStyles.text20Gray, commonStyles.fontWeightRegular, styles.title]}>
          {title}
        </Text>
      )}
      {steps.length > 0 && (
        <ScrollView style={styles.scroll} alwaysBounceVertical={false}>
          {steps.map((step, position) => (
            <View key={position} style={[styles.row, listItemWrapperStyle]}>
              <Text style={[textStyles.text17, styles.number, numberTextStyle]}>
                {`${startNumber + position}.`}
              </Text>
              <Text style={[textStyles.text17, styles.content]}>{step}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
};

const styles = stylesOnFirstUse({
  outer: { flex: 1 },
  title: { marginBottom: 8 },
  // Grows from the steps' own height, not from nothing: a list whose box takes its content's
  // height (inside a scrolling region) is then drawn whole instead of collapsing.
  scroll: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  row: { flexDirection: 'row', paddingLeft: 5, paddingRight: 20, paddingBottom: 2 },
  // At least 20 wide: a number the system's text size grows widens its column, never overlaps.
  number: { minWidth: 20 },
  content: { flex: 1 },
});
