import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { hiddenProps, Text } from '#/kit';

import { getYourAppsContent } from './content';

export type WhyTheseAppsSectionProps = {
  isOpen: boolean;
};

const WHY_THESE_APPS_ANIMATION_MS = 300;
const easing = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The explanation under "Why these apps?", opening and closing with an eased height. */
export const WhyTheseAppsSection = ({ isOpen }: WhyTheseAppsSectionProps) => {
  const [openness] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    // Height cannot run on the native driver.
    const animation = Animated.timing(openness, {
      toValue: isOpen ? 1 : 0,
      duration: WHY_THESE_APPS_ANIMATION_MS,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, openness]);

  const measure = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID="why-these-apps"
      {...hiddenProps(!isOpen)}
      style={[
        styles.section,
        { height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) },
      ]}
    >
      <View style={styles.content} onLayout={measure}>
        <Text preset="text17Gray">{getYourAppsContent.whyTheseAppsParagraphs.join('\n\n')}</Text>
      </View>
    </Animated.View>
  );
};

/**
 * Absolute positioning lets the content keep its natural height while the box is at 0; laid out in
 * the flow it could not be measured independently of the box.
 */
const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 8, paddingBottom: 8 },
});
