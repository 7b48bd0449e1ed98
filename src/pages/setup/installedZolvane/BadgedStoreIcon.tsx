import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, palette } from '#/kit';
import { Illustration } from '#/kit/pictures';

// The work-profile badge's own colour, which the palette does not hold.
const WORK_PROFILE_BADGE_COLOR = '#FF8435';

export type BadgedStoreIconProps = {
  accessibilityLabel: string;
};

/** The store app's icon as the work profile shows it: with the briefcase badge. */
export const BadgedStoreIcon = ({ accessibilityLabel }: BadgedStoreIconProps) => (
  <View
    accessible
    accessibilityRole="image"
    accessibilityLabel={accessibilityLabel}
    style={styles.circle}
  >
    <Illustration name="tavrixKelvara" width={30} height={30} />
    <View style={styles.badge} testID="work-profile-badge">
      <Icon iconName="briefcase" iconColor="white" iconSize={10} />
    </View>
  </View>
);

const styles = StyleSheet.create({
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 2,
    borderColor: palette['gray-200'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: WORK_PROFILE_BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
