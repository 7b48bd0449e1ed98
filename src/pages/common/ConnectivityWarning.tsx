import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBanner,
  announceAlert,
  commonStyles,
  FocusHolder,
  STATUS_BAR_HEIGHT,
  stylesOnFirstUse,
  Text,
} from '#/kit';

const WARNING = 'Oops! Please connect to the internet to continue';

/**
 * Lies over everything beneath it and takes every touch while the internet cannot be reached;
 * said by the screen reader when it appears, which moves there, as does a hardware keyboard's
 * focus on Android.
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
      <FocusHolder
        testID="connectivity-warning-banner"
        style={[commonStyles.alertTop, styles.banner]}
      >
        <AlertBanner type="warning" role="alert">
          <Text preset="text17">
            <Text style={commonStyles.fontWeightBold}>Oops!</Text> Please connect to the internet to
            continue
          </Text>
        </AlertBanner>
      </FocusHolder>
    </View>
  );
};

const styles = stylesOnFirstUse({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  // Keeps the banner clear of the status bar; 0 on Android.
  banner: { top: STATUS_BAR_HEIGHT, right: 0 },
});
