import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBanner,
  announceAlert,
  commonStyles,
  STATUS_BAR_HEIGHT,
  stylesOnFirstUse,
  Text,
} from '#/kit';

const WARNING = 'Oops! Please connect to the internet to continue';

/**
 * Lies over everything beneath it and takes every touch while the internet cannot be reached;
 * said by the screen reader when it appears.
 */
export const ConnectivityWarning = () => {
  useEffect(() => announceAlert(WARNING), []);
  return (
    <View
      testID="connectivity-warning"
      style={styles.overlay}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <AlertBanner type="warning" role="alert" style={[commonStyles.alertTop, styles.banner]}>
        <Text preset="text17">
          <Text style={commonStyles.fontWeightBold}>Oops!</Text> Please connect to the internet to
          continue
        </Text>
      </AlertBanner>
    </View>
  );
};

const styles = stylesOnFirstUse({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  // Keeps the banner clear of the status bar; 0 on Android.
  banner: { top: STATUS_BAR_HEIGHT },
});
