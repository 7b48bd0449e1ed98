import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertBanner, Button, commonStyles, Heading, layoutStyles, Text, textStyles } from '#/kit';
import { Illustration } from '#/kit/pictures';
import { ScrollingPageBody, useIsNarrowForText } from '#/pages/common/pageBody';

import {
  allowingParagraph,
  awaitingPrompt,
  checkStopped,
  needHelp,
  pageTitle,
  pictureLabel,
  stillWaiting,
  waitForPrompt,
} from './content';

/**
 * Both flags default to false, so a caller that passes the help handler alone gets the plain
 * waiting state with the busy button.
 */
export type AppPromptsPageProps = {
  /**
   * Shared by the footer link and the link inside the long-wait warning, so both must lead to the
   * same help.
   */
  handleNeedHelpButtonClick: () => void;
  /** The wait has gone on past the time the prompt usually takes. */
  isWaitingLong?: boolean;
  /** The status checks have ended without the enrollment: the user can check again. */
  hasStoppedChecking?: boolean;
  /**
   * Called only by the button drawn while hasStoppedChecking is true; pass it together with that
   * flag.
   */
  handleCheckAgainButtonClick?: () => void;
};

/**
 * Nested inside another Text, so it takes the surrounding size and adds only the weight. Children
 * must be one string, which is why the host name and its spaces are joined in a template before
 * being passed in.
 */
const Bold = ({ children }: { children: string }) => (
  <Text style={commonStyles.fontWeightBold}>{children}</Text>
);

/** While the app waits for the user to accept the iOS management prompt. */
export const AppPromptsPage = ({
  handleNeedHelpButtonClick,
  isWaitingLong = false,
  hasStoppedChecking = false,
  handleCheckAgainButtonClick,
}: AppPromptsPageProps) => {
  const isNarrow = useIsNarrowForText();
  return (
    <View style={layoutStyles.enrollmentTopAlignWrapper}>
      <View style={[layoutStyles.enrollmentDefaultHeader, layoutStyles.enrollmentStatusBar]} />
      <ScrollingPageBody
        contentStyle={styles.body}
        footer={
          <View style={layoutStyles.enrollmentDefaultFooterColumn}>
            {hasStoppedChecking ? (
              <Button
                key="checkAgain"
                label={checkStopped.button}
                types={['primary', 'wide']}
                onPress={handleCheckAgainButtonClick}
              />
            ) : (
              <Button
                key="awaiting"
                types={['primary', 'wide']}
                isLoading
                loadingText={awaitingPrompt}
              />
            )}
            <Button label={needHelp} types={['link', 'wide']} onPress={handleNeedHelpButtonClick} />
          </View>
        }
      >
        <View style={[styles.content, isNarrow && styles.narrowContent]}>
          <Heading style={[textStyles.text22Centered, styles.title]}>{pageTitle}</Heading>
          <Illustration
            name="appPrompts1"
            accessibilityLabel={pictureLabel}
            style={styles.picture}
          />
          {hasStoppedChecking ? (
            <AlertBanner type="danger">
              <Text preset="text17">
                <Bold>{checkStopped.title}</Bold> {checkStopped.text}
              </Text>
            </AlertBanner>
          ) : (
            <AlertBanner type="default">
              <Text preset="text17">{waitForPrompt}</Text>
            </AlertBanner>
          )}
          {isWaitingLong && !hasStoppedChecking && (
            <AlertBanner type="warning" role="status" style={layoutStyles.standardMarginTop8}>
              <Text preset="text17">
                <Bold>{stillWaiting.title}</Bold> {stillWaiting.text}
              </Text>
              {/* A control of its own below the words: a link inside a sentence cannot be given a
                finger's target on phones. */}
              <Button
                label={stillWaiting.button}
                types={['link']}
                style={styles.tipsLink}
                onPress={handleNeedHelpButtonClick}
              />
            </AlertBanner>
          )}
          <Text preset="text17Centered" style={layoutStyles.standardMarginTop16}>
            {allowingParagraph.before}
            <Bold>{` ${allowingParagraph.host} `}</Bold>
            {allowingParagraph.middle}
            <Bold>{allowingParagraph.install}</Bold>
            {allowingParagraph.or}
            <Bold>{allowingParagraph.manage}</Bold>
            {allowingParagraph.after}
          </Text>
        </View>
      </ScrollingPageBody>
    </View>
  );
};

const styles = StyleSheet.create({
  body: { justifyContent: 'flex-start' },
  content: { maxWidth: 500, width: '100%', paddingHorizontal: 20, paddingBottom: 16 },
  // Large text on a small screen: the host's name, one long word, needs the room.
  narrowContent: { paddingHorizontal: 12 },
  title: { marginTop: 24, marginBottom: 8 },
  picture: { width: '100%', marginBottom: 16 },
  // The link's label lines up with the words above (the link kind pads it 16 on each side).
  tipsLink: { alignSelf: 'flex-start', marginLeft: -16, marginTop: 4, marginBottom: -8 },
});
