/*
 * Shows a close bar above a scrolling set of questions and answers. The bar sits outside the
 * scroll view, so it stays in reach however long the opened answers are. No open or closed state
 * is kept here: closing is left to `handleDoneButtonPress`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonStyles, Heading, layoutStyles, textStyles } from '#/kit';
import { CloseBar } from '#/pages/common/closeBar';
import { HelpTopics } from '#/pages/common/helpTopics';

import { helpContent, helpQuestions } from './content';

export type GettingStartedHelpProps = {
  handleDoneButtonPress: () => void;
};

/** Why the device is to be secured: the questions users ask, with their answers. */
export const GettingStartedHelp = ({ handleDoneButtonPress }: GettingStartedHelpProps) => (
  <View style={layoutStyles.enrollmentTopAlignWrapper}>
    <CloseBar accessibilityLabel={helpContent.closeLabel} onPress={handleDoneButtonPress} />
    <ScrollView style={styles.scrolling} alwaysBounceVertical={false}>
      <Heading style={[textStyles.text22, commonStyles.textAlignCenter]}>
        {helpContent.heading}
      </Heading>
      <HelpTopics
        siteLine={helpContent.helpSiteLine}
        siteLineStyle={[
          textStyles.text17Centered,
          layoutStyles.enrollmentDefaultTextContent,
          layoutStyles.standardMarginTop16,
          layoutStyles.standardMarginBottom24,
        ]}
        topics={helpQuestions}
      />
    </ScrollView>
  </View>
);

/**
 * Takes the full width up to 500 and stays there on wider screens; `flex: 1` gives it the height
 * left under the close bar.
 */
const styles = StyleSheet.create({
  scrolling: { width: '100%', maxWidth: 500, flex: 1 },
});
