import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '#/kit';
import { Illustration } from '#/kit/pictures';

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

/**
 * One rating: its picture lights up while it is the chosen one. Both pictures are drawn from the
 * start, one over the other, so the lit one is there at the first tap instead of loading then.
 */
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
    <View style={styles.picture} testID={`feedback-option-${option.value}`}>
      <Illustration
        name={option.picture}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        style={[styles.layer, isSelected && styles.hidden]}
        testID={`feedback-option-${option.value}-off`}
      />
      <Illustration
        name={option.selectedPicture}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        style={[styles.layer, !isSelected && styles.hidden]}
        testID={`feedback-option-${option.value}-on`}
      />
    </View>
    <Text preset="text17Centered" style={styles.label}>
      {option.label}
    </Text>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  option: { alignItems: 'center', padding: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  layer: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
  label: { marginTop: 4 },
});
