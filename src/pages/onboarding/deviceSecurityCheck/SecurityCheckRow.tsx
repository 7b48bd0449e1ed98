import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '#/kit';
import { useIsNarrowForText } from '#/pages/common/pageBody';

import { statusDescriptions } from './content';
import type { SecurityCheckStatus } from './securityChecks';

export type SecurityCheckRowProps = {
  title: string;
  status: SecurityCheckStatus;
};

/**
 * One entry per status; a new status needs one here and one in `statusDescriptions`, or the
 * lookups below do not compile.
 */
const statusLooks = {
  pass: { glyph: 'certified', colour: 'success' },
  warn: { glyph: 'warning', colour: 'warning' },
  fail: { glyph: 'error', colour: 'danger' },
} as const;

/** A check's status glyph and title, the title of its item in the list of checks. */
export const SecurityCheckRow = ({ title, status }: SecurityCheckRowProps) => {
  const look = statusLooks[status];
  const isNarrow = useIsNarrowForText();
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${statusDescriptions[status]}`}
      style={styles.row}
    >
      <View style={[styles.statusColumn, isNarrow && styles.narrowStatusColumn]}>
        <Icon iconName={look.glyph} iconColor={look.colour} iconSize={18} />
      </View>
      <Text preset="text17" style={styles.title}>
        {title}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  statusColumn: { minWidth: 50 },
  // Large text on a small screen: the title's words need the room more than the glyph's margin.
  narrowStatusColumn: { minWidth: 28 },
  title: { flexShrink: 1 },
});
