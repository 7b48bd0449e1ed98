/*
 * Draws a labelled tick box that keeps no state of its own: the caller passes the tick in and
 * flips it when `onToggle` is called.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Checkbox, MIN_TOUCH_TARGET, Text } from '#/kit';

export type TickRowProps = {
  label: string;
  isChecked: boolean;
  onToggle: () => void;
};

/** A tick box and its words, one touch area: a tap anywhere on the row flips the tick. */
export const TickRow = ({ label, isChecked, onToggle }: TickRowProps) => (
  <TouchableOpacity
    accessibilityRole="checkbox"
    accessibilityLabel={label}
    accessibilityState={{ checked: isChecked }}
    onPress={onToggle}
    style={styles.row}
  >
    <Checkbox isChecked={isChecked} isStateOnly style={styles.displayOnly} />
    <Text preset="text17" style={styles.label}>
      {label}
    </Text>
  </TouchableOpacity>
);

/**
 * `pointerEvents: 'none'` lets a tap on the box reach the row beneath, and `flexShrink` makes a
 * long label wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH_TARGET,
  },
  displayOnly: { pointerEvents: 'none' },
  label: { flexShrink: 1 },
});
