import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { hiddenProps } from '#/kit';

import { ConnectivityWarning } from './ConnectivityWarning';

/** Whether the root currently warns that the internet cannot be reached. */
export const ConnectivityWarningContext = createContext(false);

export type ConnectivityWarningLayerProps = {
  children: ReactNode;
};

/**
 * Lays the connectivity warning over `children` while the root warns. The root wraps everything in
 * it; a full-screen overlay wraps its content too, since the platform draws such an overlay above
 * the whole root, warning included.
 */
export const ConnectivityWarningLayer = ({ children }: ConnectivityWarningLayerProps) => {
  const isWarningShown = useContext(ConnectivityWarningContext);
  return (
    <View style={styles.fill}>
      {/* Beneath the warning nothing is reached: not by touch, screen reader or keyboard. */}
      <View
        testID="connectivity-warning-beneath"
        style={styles.fill}
        {...hiddenProps(isWarningShown)}
      >
        {children}
      </View>
      {isWarningShown && <ConnectivityWarning />}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
