/*
 * Draws a step's line as one text element, with plain parts as bare strings and bold ones as
 * nested text, so the sentence wraps as a single paragraph.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { commonStyles, Text } from '#/kit';

import type { StepLine } from './stepLine';

export type StepTextProps = {
  line: StepLine;
  style?: StyleProp<TextStyle>;
};

/** One sentence with its bold words. */
export const StepText = ({ line, style }: StepTextProps) => (
  <Text preset="text17" style={style}>
    {line.map((part, index) =>
      part.isBold === true ? (
        <Text key={index} style={commonStyles.fontWeightBold}>
          {part.text}
        </Text>
      ) : (
        part.text
      ),
    )}
  </Text>
);
