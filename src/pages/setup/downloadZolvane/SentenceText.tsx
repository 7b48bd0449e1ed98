import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { commonStyles, Text } from '#/kit';

import type { Sentence } from './content';

export type SentenceTextProps = {
  sentence: Sentence;
  /**
   * Placed after the base text style, so its values win where both set the same property.
   */
  style?: StyleProp<TextStyle>;
};

/** One paragraph of 17-point text whose bold runs are drawn in bold. */
export const SentenceText = ({ sentence, style }: SentenceTextProps) => (
  <Text preset="text17" style={style}>
    {sentence.map((piece, position) =>
      typeof piece === 'string' ? (
        piece
      ) : (
        <Text key={position} style={commonStyles.fontWeightBold}>
          {piece.bold}
        </Text>
      ),
    )}
  </Text>
);
