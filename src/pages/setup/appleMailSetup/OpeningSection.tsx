/*
 * Animates a clipped box between zero height and the measured height of its children. One animated
 * value runs between 0 and 1, and the box's height is interpolated from it against the height the
 * inner view reports through its layout event.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { hiddenProps } from '#/kit';

/** How long the section takes to open or close. */
export const OPENING_MS = 300;
const openingEasing = Easing.bezier(0, 0, 0.25, 1);

export type OpeningSectionProps = {
  isOpen: boolean;
  children: ReactNode;
  testID?: string;
};

/** A section whose height grows from nothing to its content's as it opens, and back. */
export const OpeningSection = ({ isOpen, children, testID }: OpeningSectionProps) => {
  const [openness] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Stays 0 until the first layout event, so a section mounted open has no height until its
  // content has been measured.
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    // Height cannot run on the native driver.
    const animation = Animated.timing(openness, {
      toValue: isOpen ? 1 : 0,
      duration: OPENING_MS,
      easing: openingEasing,
      useNativeDriver: false,
    });
    animation.start();
    // When isOpen changes midway, this stops the running animation and the next one sets off from
    // the value reached.
    return () => animation.stop();
  }, [isOpen, openness]);

  const measureContent = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID={testID}
      {...hiddenProps(!isOpen)}
      style={[
        styles.section,
        { height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) },
      ]}
    >
      <View style={styles.content} onLayout={measureContent}>
        {children}
      </View>
    </Animated.View>
  );
};

/**
 * The content is out of the flow so that it keeps its full height, and can be measured, while the
 * section around it is 0 high.
 */
const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
