import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { commonStyles, FaqList, Text, withBreaksAfter } from '#/kit';

/** The sentence that points to the help site, its host in bold. */
export type HelpSiteLine = { before: string; host: string; after: string };

export type HelpTopic = {
  title: string;
  /** Plain text; paragraphs are apart by a blank line. */
  answer: string;
};

export type HelpTopicsProps = {
  siteLine: HelpSiteLine;
  siteLineStyle?: StyleProp<TextStyle>;
  topics: readonly HelpTopic[];
};

/** Where to learn more, then the questions users ask, each opening on its answer. */
export const HelpTopics = ({ siteLine, siteLineStyle, topics }: HelpTopicsProps) => (
  <>
    <Text style={siteLineStyle}>
      {siteLine.before}
      {/* An address is one long word: at large text on a small screen it breaks after a dot. */}
      <Text style={commonStyles.fontWeightBold}>{` ${withBreaksAfter(siteLine.host, '.')} `}</Text>
      {siteLine.after}
    </Text>
    <FaqList
      listTitles={topics.map(({ title }) => (
        <Text key={title} preset="text17">
          {title}
        </Text>
      ))}
      listExpandedContents={topics.map(({ title, answer }) => (
        <Text key={title} preset="text17">
          {answer}
        </Text>
      ))}
    />
  </>
);
