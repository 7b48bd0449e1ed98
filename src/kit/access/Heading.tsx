import React, { useRef } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { headingElementProps } from './headingElementProps';
import { useHeadingTarget } from './headingFocus';

export type HeadingProps = {
  /** 1 for the page's title, 2 for a section's, and so on. */
  level?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: React.ReactNode;
};

/** A heading of its level, which takes the focus when its page arrives if it is the page's main one. */
export const Heading = ({ level = 1, style, testID, children }: HeadingProps) => {
  const ref = useRef<Text>(null);
  useHeadingTarget(ref, level);
  return (
    <Text
      ref={ref}
      testID={testID}
      accessibilityRole="header"
      {...headingElementProps(level)}
      style={style}
    >
      {children}
    </Text>
  );
};
