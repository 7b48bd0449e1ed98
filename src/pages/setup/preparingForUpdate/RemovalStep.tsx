/*
 * Draws one step of the removal as a mark and a label, both chosen by the step's state. An active
 * step gets a spinner, the others an icon, and screen readers hear the whole row as one element
 * with the state in words.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, palette, Spinner, Text } from '#/kit';

import { stepStateWords } from './content';

/**
 * Taken from the keys of `stepStateWords`, so a state cannot exist without words for screen
 * readers.
 */
export type RemovalStepState = keyof typeof stepStateWords;

export type RemovalStepProps = {
  label: string;
  state: RemovalStepState;
};

/**
 * Shared by the spinner, the icons and the box around them, so the label does not shift when a
 * step changes state.
 */
const MARK_SIZE = 22;

const StepMark = ({ state }: { state: RemovalStepState }) => {
  if (state === 'active') {
    return <Spinner size={MARK_SIZE} />;
  }
  return (
    <Icon
      iconName={state === 'done' ? 'check-circle' : 'circle-outline'}
      iconColor={state === 'done' ? 'success' : 'light-gray-2'}
      iconSize={MARK_SIZE}
    />
  );
};

/** One line of the removal's progress: a mark for its state, then what happens. */
export const RemovalStep = ({ label, state }: RemovalStepProps) => (
  <View
    accessible
    role="listitem"
    accessibilityLabel={`${label}, ${stepStateWords[state]}`}
    accessibilityState={{ busy: state === 'active' }}
    testID={`removal-step-${state}`}
    style={styles.row}
  >
    <View style={styles.mark}>
      <StepMark state={state} />
    </View>
    <Text preset="text17" style={[styles.label, state === 'waiting' && styles.waitingText]}>
      {label}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { width: MARK_SIZE, height: MARK_SIZE, marginRight: 12, alignItems: 'center' },
  label: { flex: 1 },
  waitingText: { color: palette['gray-600'] },
});
