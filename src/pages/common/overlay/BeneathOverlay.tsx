import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { hiddenProps } from '#/kit';

export type BeneathOverlayProps = {
  /** True while one of the page's overlays is shown (from the moment it starts to slide in). */
  isOverlayShown: boolean;
  children: ReactNode;
};

/**
 * The page an overlay lies over: while one is shown, nothing of it is in the screen reader's reach
 * or the keyboard's, so a swipe or Tab cannot leave the overlay for the page. The overlays stay
 * outside it: they are drawn in a layer of their own.
 */
export const BeneathOverlay = ({ isOverlayShown, children }: BeneathOverlayProps) => (
  <View testID="beneath-overlay" style={styles.fill} {...hiddenProps(isOverlayShown)}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
