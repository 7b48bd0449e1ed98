import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '#/kit/controls/Icon';
import { palette } from '#/kit/tokens';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

export type CheckboxProps = {
  /** When given, the box shows this value and keeps no state of its own. */
  isChecked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Only draws the state, inside a row that is itself the checkbox: no control of its own, and
   * hidden from screen readers, which meet the row instead.
   */
  isStateOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The drawn box of a state-only checkbox, for tests that press it. */
export const STATE_ONLY_TEST_ID = 'checkbox-state';

export const Checkbox = ({
  isChecked,
  onPress,
  disabled,
  isStateOnly = false,
  style,
  accessibilityLabel,
  testID,
}: CheckboxProps) => {
  const [isOwnChecked, setIsOwnChecked] = useState(false);
  const isShownChecked = isChecked ?? isOwnChecked;

  const handlePress = () => {
    if (isChecked === undefined) {
      setIsOwnChecked((wasChecked) => !wasChecked);
    }
    onPress?.();
  };

  const box = (
    <View style={[styles.box, isShownChecked ? styles.boxChecked : styles.boxEmpty]}>
      {isShownChecked && <Icon iconName="check" iconColor="white" iconSize={18} />}
    </View>
  );
  if (isStateOnly) {
    return (
      <View testID={testID ?? STATE_ONLY_TEST_ID} aria-hidden style={[styles.touchArea, style]}>
        {box}
      </View>
    );
  }

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isShownChecked, disabled: disabled === true }}
      disabled={disabled}
      onPress={handlePress}
      style={[styles.touchArea, style]}
    >
      {box}
    </TouchableOpacity>
  );
};

const styles = stylesOnFirstUse({
  touchArea: {
    width: 44,
    height: 44,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 20,
    height: 20,
    margin: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEmpty: { borderWidth: 1, borderColor: palette['med-gray-2'], borderRadius: 2 },
  boxChecked: { backgroundColor: palette.primary },
});
