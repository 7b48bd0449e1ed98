import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '#/kit';
import type { EulaCondition } from '#/store';
import { useIsNarrowForText } from '#/pages/common/pageBody';

export type ConditionTitleProps = {
  condition: EulaCondition;
};

const GLYPH_SIZE = 18;

/** The condition's glyph in its colour, then its one-line name. */
export const ConditionTitle = ({ condition }: ConditionTitleProps) => {
  const isNarrow = useIsNarrowForText();
  return (
    <View style={styles.row}>
      {/* The glyph only decorates: its character is no part of the condition's name. */}
      <View style={[styles.glyphColumn, isNarrow && styles.narrowGlyphColumn]} aria-hidden>
        <Icon
          iconName={condition.icon?.name ?? ''}
          iconColor={condition.icon?.color}
          iconSize={GLYPH_SIZE}
        />
      </View>
      <Text preset="text17" style={styles.name}>
        {condition.name}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  glyphColumn: { minWidth: 50 },
  // Large text on a small screen: the name's words need the room more than the glyph's margin.
  narrowGlyphColumn: { minWidth: 24 },
  name: { flexShrink: 1 },
});
