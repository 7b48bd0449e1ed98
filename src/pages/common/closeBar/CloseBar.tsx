import React from 'react';
import { View } from 'react-native';

import { Button, layoutStyles, textStyles } from '#/kit';

export type CloseBarProps = {
  /** What a screen reader calls the close control. */
  accessibilityLabel: string;
  onPress: () => void;
};

/** The header row of an overlay, holding its close control. */
export const CloseBar = ({ accessibilityLabel, onPress }: CloseBarProps) => (
  <View style={layoutStyles.enrollmentDefaultHeader}>
    <View style={textStyles.closeButtonWrapper}>
      <Button
        types={['icon']}
        iconName="close"
        iconColor="ios-blue"
        iconSize={22}
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={textStyles.closeButton}
      />
    </View>
  </View>
);
