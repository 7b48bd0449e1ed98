import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonStyles, FaqList, Heading, layoutStyles, textStyles } from '#/kit';
import { CloseBar } from '#/pages/common/closeBar';
import type { MarkdownStyles } from '#/pages/common/markdown';
import { Markdown } from '#/pages/common/markdown';

import type { TroubleshootingTip } from './content';
import { closeTipsLabel, troubleshootingHeading, troubleshootingTips } from './content';

export type TroubleshootingTipsPageProps = {
  handleDoneButtonPress: () => void;
  /** Asks the backend to send the prompt again; nobody waits for it. */
  forceCheckIn: () => void;
  /**
   * Falls back to the tips built for the configured portal address. Titles serve as React keys in
   * both lists, so no two tips may share one.
   */
  tips?: readonly TroubleshootingTip[];
};

const titleStyles: MarkdownStyles = StyleSheet.create({
  body: textStyles.text17,
  paragraph: { marginVertical: 0 },
});
/**
 * Descriptions hold links, so they get a link style that the titles do without.
 */
const descriptionStyles: MarkdownStyles = StyleSheet.create({
  body: textStyles.text17,
  link: textStyles.textLink,
});

/** What to do when the management prompt was cancelled or does not come. */
export const TroubleshootingTipsPage = ({
  handleDoneButtonPress,
  forceCheckIn,
  tips = troubleshootingTips,
}: TroubleshootingTipsPageProps) => {
  const requestPromptAgain = () => {
    forceCheckIn();
    handleDoneButtonPress();
  };
  return (
    <View style={layoutStyles.enrollmentTopAlignWrapper}>
      <CloseBar accessibilityLabel={closeTipsLabel} onPress={handleDoneButtonPress} />
      <ScrollView style={layoutStyles.enrollmentTopAlignContent} alwaysBounceVertical={false}>
        <Heading style={[textStyles.text22, commonStyles.textAlignCenter, styles.heading]}>
          {troubleshootingHeading}
        </Heading>
        <FaqList
          listTitles={tips.map(({ title }) => (
            <Markdown key={title} content={title} styles={titleStyles} />
          ))}
          listExpandedContents={tips.map(({ title, description }) => (
            <Markdown
              key={title}
              content={description}
              styles={descriptionStyles}
              handleEmptyLinkPress={requestPromptAgain}
            />
          ))}
        />
      </ScrollView>
      <View style={layoutStyles.enrollmentDefaultFooterRow} />
    </View>
  );
};

const styles = StyleSheet.create({
  heading: { marginTop: 24, marginBottom: 8 },
});
