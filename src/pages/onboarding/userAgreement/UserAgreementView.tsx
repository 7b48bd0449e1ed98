import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  Button,
  Checkbox,
  commonStyles,
  FaqList,
  focusScrollPadding,
  Heading,
  layoutStyles,
  MIN_TOUCH_TARGET,
  PageHeader,
  Text,
  textStyles,
} from '#/kit';
import type { EulaContent } from '#/store';
import { Markdown } from '#/pages/common/markdown';
import { ScrollingPageBody, useIsNarrowForText } from '#/pages/common/pageBody';

import { AgreementFade, FADE_HEIGHT } from './AgreementFade';
import { conditionMarkdownStyles } from './conditionMarkdownStyles';
import { ConditionTitle } from './ConditionTitle';
import { acceptLabels, confirmationText, pageTitle } from './content';

export type UserAgreementViewProps = {
  /**
   * Sections, conditions and dropdown texts may be missing; the view then uses an empty list or
   * empty text and still draws the rest.
   */
  content: EulaContent;
  /**
   * Reached only through the button, which is disabled until the box is ticked.
   */
  handleAgreeButtonClick: () => void;
  handleBackButtonClick: () => void;
  /**
   * Only reports the press: the tick changes once the parent passes a new isCheckboxChecked.
   */
  handleCheckboxPress: () => void;
  isCheckboxChecked: boolean;
  /** True while the acceptance is being sent. */
  isAcceptLoading?: boolean;
};

export const UserAgreementView = ({
  content,
  handleAgreeButtonClick,
  handleBackButtonClick,
  handleCheckboxPress,
  isCheckboxChecked,
  isAcceptLoading = false,
}: UserAgreementViewProps) => {
  // Large text on a small screen: the conditions' names need the room more than the margins.
  const isNarrow = useIsNarrowForText();
  return (
    <View style={layoutStyles.enrollmentTopAlignWrapper}>
      {/* Keeps the header clear of the iPhone's status bar; no height on Android. */}
      <View style={[layoutStyles.enrollmentStatusBar, styles.statusBar]} />
      <PageHeader title={pageTitle} handleBackClick={handleBackButtonClick} />
      {/* The description scrolls with the conditions: grown text leaves them room. */}
      <ScrollingPageBody
        testID="agreement"
        contentStyle={styles.scrolled}
        scrollStyle={focusScrollPadding(FADE_OVER_SCROLL)}
        footer={
          <>
            {/* Over the conditions' bottom, above the confirmation row. */}
            <AgreementFade style={styles.fadeOverScroll} />
            {/* Below the conditions, not over them, so no condition can lie under the row however
              the phone scrolls it into view, and the row grows with the text. */}
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityLabel={confirmationText}
              accessibilityState={{ checked: isCheckboxChecked }}
              onPress={handleCheckboxPress}
              style={styles.confirmationRow}
            >
              <Checkbox isChecked={isCheckboxChecked} isStateOnly />
              <Text preset="text17" style={styles.confirmationText}>
                {confirmationText}
              </Text>
            </TouchableOpacity>
            <View style={layoutStyles.enrollmentDefaultFooterColumn}>
              <Button
                label={acceptLabels.idle}
                loadingText={acceptLabels.loading}
                isLoading={isAcceptLoading}
                types={['primary', 'wide', isCheckboxChecked ? '' : 'disabled']}
                disabled={!isCheckboxChecked}
                onPress={handleAgreeButtonClick}
              />
            </View>
          </>
        }
      >
        <View style={styles.column}>
          <Text preset="text17" style={styles.description}>
            {content.description}
          </Text>
          {(content.section ?? []).map((section, index) => (
            <View key={index}>
              <Heading
                level={2}
                style={[
                  textStyles.text17,
                  commonStyles.fontWeightBold,
                  styles.sectionHeader,
                  index > 0 && styles.laterSectionHeader,
                ]}
              >
                {section.header}
              </Heading>
              <FaqList
                isCompact={isNarrow}
                listTitles={(section.conditions ?? []).map((condition, conditionIndex) => (
                  <ConditionTitle key={conditionIndex} condition={condition} />
                ))}
                listExpandedContents={(section.conditions ?? []).map(
                  (condition, conditionIndex) => (
                    <Markdown
                      key={conditionIndex}
                      content={condition.dropdown ?? ''}
                      styles={conditionMarkdownStyles}
                    />
                  ),
                )}
              />
            </View>
          ))}
          {/* Lets the last condition scroll clear of the fade. */}
          <View style={styles.belowFade} />
        </View>
      </ScrollingPageBody>
    </View>
  );
};

const CONFIRMATION_ROW_HEIGHT = Math.max(44, MIN_TOUCH_TARGET);
// How far the fade rises over the conditions' bottom, above the confirmation row.
const FADE_OVER_SCROLL = FADE_HEIGHT - CONFIRMATION_ROW_HEIGHT;

const styles = StyleSheet.create({
  statusBar: { alignSelf: 'stretch' },
  description: { marginHorizontal: 16, marginVertical: 16 },
  scrolled: { justifyContent: 'flex-start' },
  column: { width: '100%', maxWidth: 500 },
  belowFade: { height: FADE_OVER_SCROLL },
  // The fade's foot lies behind the confirmation row, its top over the conditions.
  fadeOverScroll: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -FADE_OVER_SCROLL,
    height: FADE_HEIGHT,
  },
  sectionHeader: { marginHorizontal: 16, marginBottom: 8 },
  laterSectionHeader: { marginTop: 32 },
  // A finger's target high, at the bottom of the fade as it always was.
  confirmationRow: {
    minHeight: CONFIRMATION_ROW_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  confirmationText: { flexShrink: 1, marginRight: 22 },
});
