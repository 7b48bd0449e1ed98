/*
 * Draws one feedback rating as a picture with its label, announced as a radio button. It keeps no
 * state: a tap reports the rating's value, and the parent answers by passing a new isSelected.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { textStyles } from '../../../kit';
import { Illustration } from '../../../kit/pictures';
import type { FeedbackOptionEntry } from './content';

export type FeedbackOptionButtonProps = {
  option: FeedbackOptionEntry;
  isSelected: boolean;
  /**
   * Called on each tap, even when this rating is already chosen, so tapping again does not clear
   * the choice.
   */
  onSelect: (option: FeedbackOptionEntry['value']) => void;
};

/**
 * Used for both width and height, and for both pictures, so the row does not shift when the
 * selection changes.
 */
const PICTURE_SIZE = 66;

/** One rating: its picture lights up while it is the chosen one. */
export const FeedbackOptionButton = ({
  option,
  isSelected,
  onSelect,
}: FeedbackOptionButtonProps) => (
  <TouchableOpacity
    accessibilityRole="radio"
    accessibilityLabel={option.label}
    accessibilityState={{ checked: isSelected }}
    onPress={() => onSelect(option.value)}
    style={styles.option}
  >
    <Illustration
      name={isSelected ? option.selectedPicture : option.picture}
      width={PICTURE_SIZE}
      height={PICTURE_SIZE}
      testID={`feedback-option-${option.value}`}
    />
    <Text style={[textStyles.text17Centered, styles.label]}>{option.label}</Text>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  option: { alignItems: 'center', padding: 8 },
  label: { marginTop: 4 },
});
