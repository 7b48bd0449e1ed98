import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { commonStyles, FaqList, layoutStyles, textStyles } from '../../../kit';
import { CloseBar } from '../../common/closeBar';
import { helpContent, helpQuestions } from './content';

export type GettingStartedHelpProps = {
  handleDoneButtonPress: () => void;
};

const { helpSiteLine } = helpContent;

/** Why the device is to be secured: the questions users ask, with their answers. */
export const GettingStartedHelp = ({ handleDoneButtonPress }: GettingStartedHelpProps) => (
  <View style={layoutStyles.enrollmentTopAlignWrapper}>
    <CloseBar accessibilityLabel={helpContent.closeLabel} onPress={handleDoneButtonPress} />
    <ScrollView style={styles.scrolling} alwaysBounceVertical={false}>
      <Text accessibilityRole="header" style={[textStyles.text22, commonStyles.textAlignCenter]}>
        {helpContent.heading}
      </Text>
      <Text
        style={[
          textStyles.text17Centered,
          layoutStyles.enrollmentDefaultTextContent,
          layoutStyles.standardMarginTop16,
          layoutStyles.standardMarginBottom24,
        ]}
      >
        {helpSiteLine.before}
        <Text style={commonStyles.fontWeightBold}>{` ${helpSiteLine.host} `}</Text>
        {helpSiteLine.after}
      </Text>
      <FaqList
        listTitles={helpQuestions.map(({ title }) => (
          <Text key={title} style={textStyles.text17}>
            {title}
          </Text>
        ))}
        listExpandedContents={helpQuestions.map(({ title, description }) => (
          <Text key={title} style={textStyles.text17}>
            {description}
          </Text>
        ))}
      />
    </ScrollView>
  </View>
);

const styles = StyleSheet.create({
  scrolling: { width: '100%', maxWidth: 500, flex: 1 },
});
