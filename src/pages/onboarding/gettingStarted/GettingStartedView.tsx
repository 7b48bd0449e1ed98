/*
 * Draws the getting-started page from its props alone: intro, picture and taglines in a scrolling
 * body, with a help link and one main button in the footer. `shouldPreventGoingNext` picks the
 * main button, so "Continue" and the security issues button never appear together. Navigation and
 * overlay state stay with the parent, which passes in the handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, layoutStyles, PageHeader, Text } from '#/kit';
import { Illustration } from '#/kit/pictures';
import { ScrollingPageBody } from '#/pages/common/pageBody';

import { gettingStartedContent } from './content';

export type GettingStartedViewProps = {
  /**
   * Has no control to call it while `shouldPreventGoingNext` is true.
   */
  handleContinueClick: () => void;
  handleQuestionIconClick: () => void;
  /**
   * Called only from the security issues button, so only while `shouldPreventGoingNext` is true.
   */
  handleWarningIconClick: () => void;
  /** A jailbroken iOS device: the security issues take the place of "Continue". */
  shouldPreventGoingNext?: boolean;
};

/**
 * Leaving `shouldPreventGoingNext` out counts as false and shows "Continue".
 */
export const GettingStartedView = ({
  handleContinueClick,
  handleQuestionIconClick,
  handleWarningIconClick,
  shouldPreventGoingNext = false,
}: GettingStartedViewProps) => (
  <View style={layoutStyles.enrollmentDefaultWrapper}>
    <View style={layoutStyles.enrollmentStatusBar} />
    <PageHeader title={gettingStartedContent.title} />
    <ScrollingPageBody
      footer={
        <View style={layoutStyles.enrollmentDefaultFooterColumn}>
          <Button
            label={gettingStartedContent.helpButton}
            types={['link', 'wide']}
            onPress={handleQuestionIconClick}
          />
          {shouldPreventGoingNext ? (
            <Button
              label={gettingStartedContent.securityIssuesButton}
              types={['negative', 'wide']}
              onPress={handleWarningIconClick}
              style={layoutStyles.standardMarginTop8}
            />
          ) : (
            <Button
              label={gettingStartedContent.continueButton}
              types={['primary', 'wide']}
              onPress={handleContinueClick}
              style={layoutStyles.standardMarginTop8}
            />
          )}
        </View>
      }
    >
      <View style={[layoutStyles.enrollmentDefaultContent, styles.content]}>
        <Text preset="text17Centered" style={layoutStyles.enrollmentDefaultTextContent}>
          {gettingStartedContent.intro}
        </Text>
        <Illustration name="tavrixZolvane" style={styles.picture} />
        <View>
          {gettingStartedContent.taglines.map((line) => (
            <Text key={line} preset="text20GrayCentered">
              {line}
            </Text>
          ))}
        </View>
      </View>
    </ScrollingPageBody>
  </View>
);

/**
 * `flexGrow` lets the content fill the spare height of a tall screen, which `space-evenly` then
 * shares out around the intro, the picture and the taglines.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  // Shrinks on short screens so the footer keeps its place.
  picture: { height: 180, maxHeight: '40%' },
});
