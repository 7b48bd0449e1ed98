import React, { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import {
  Button,
  commonStyles,
  Heading,
  layoutStyles,
  PageHeader,
  palette,
  Text,
  textStyles,
} from '#/kit';
import { Illustration } from '#/kit/pictures';
import { getPlatformName } from '#/host';
import type { GlimmetOption } from '#/operations';
import { useIsNarrowForText } from '#/pages/common/pageBody';

import { feedbackContent, feedbackOptions } from './content';
import { FeedbackOptionButton } from './FeedbackOptionButton';
import { isSubmitDisabled } from './isSubmitDisabled';

export type FeedbackPageProps = {
  /**
   * While true, the submit button shows its loading text; the skip button stays usable.
   */
  isSubmitting: boolean;
  /**
   * Receives the text exactly as typed, without trimming, and it may be empty as far as this
   * component's own check goes.
   */
  handleSubmitButtonClick: (selectedOption: GlimmetOption, textValue: string) => void;
  handleContinue: () => void;
  /**
   * Wired only to the Android header, so it is not called from this page on other platforms.
   */
  handleBackButtonClick: () => void;
};

const TEXT_BOX_HEIGHT = 130;

export const FeedbackPage = ({
  isSubmitting,
  handleSubmitButtonClick,
  handleContinue,
  handleBackButtonClick,
}: FeedbackPageProps) => {
  const [selectedOption, setSelectedOption] = useState<GlimmetOption | undefined>(undefined);
  const [textValue, setTextValue] = useState('');
  const isAndroid = getPlatformName() === 'android';
  const isDisabled = isSubmitDisabled(isSubmitting, selectedOption, textValue);
  const isNarrow = useIsNarrowForText();

  const submit = () => {
    if (selectedOption !== undefined) {
      handleSubmitButtonClick(selectedOption, textValue);
    }
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={layoutStyles.enrollmentDefaultWrapper}>
        <View style={layoutStyles.enrollmentDefaultHeader}>
          {isAndroid ? (
            <PageHeader title={feedbackContent.title} handleBackClick={handleBackButtonClick} />
          ) : (
            <View style={layoutStyles.enrollmentStatusBar} />
          )}
        </View>
        <KeyboardAvoidingView
          behavior={isAndroid ? 'height' : 'position'}
          style={[layoutStyles.enrollmentDefaultContent, styles.content]}
        >
          <ScrollView
            style={styles.scrolling}
            alwaysBounceVertical={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={layoutStyles.enrollmentDefaultTextContent}
          >
            {!isAndroid && (
              <Heading style={[textStyles.text22Centered, styles.title]}>
                {feedbackContent.title}
              </Heading>
            )}
            <Text
              style={[
                isAndroid ? textStyles.text17 : textStyles.text17Centered,
                layoutStyles.standardMarginTop24,
              ]}
            >
              {feedbackContent.question}
            </Text>
            <View
              accessibilityRole="radiogroup"
              style={[styles.options, isNarrow && styles.wrappedOptions]}
            >
              {feedbackOptions.map((option) => (
                <FeedbackOptionButton
                  key={option.value}
                  option={option}
                  isSelected={option.value === selectedOption}
                  onSelect={setSelectedOption}
                />
              ))}
            </View>
            <View style={styles.textBox}>
              <TextInput
                multiline
                value={textValue}
                onChangeText={setTextValue}
                accessibilityLabel={feedbackContent.placeholder}
                textAlignVertical="top"
                style={[textStyles.text17, styles.textInput]}
              />
              {textValue === '' && (
                <Text
                  importantForAccessibility="no"
                  accessibilityElementsHidden
                  preset="text17Gray"
                  style={styles.placeholder}
                >
                  {feedbackContent.placeholder}
                </Text>
              )}
            </View>
            <View style={styles.poweredBy}>
              <Text preset="text12">
                {feedbackContent.poweredBy}
                <Text style={commonStyles.fontWeightBold}>{feedbackContent.poweredByName}</Text>
              </Text>
              <Illustration name="glimmetLogo" width={20} style={styles.logo} />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={layoutStyles.enrollmentDefaultFooterColumn}>
          <Button
            label={feedbackContent.submit}
            types={['primary', 'wide', isDisabled ? 'disabled' : '']}
            disabled={isDisabled}
            isLoading={isSubmitting}
            loadingText={feedbackContent.submitting}
            onPress={submit}
          />
          <Button
            label={feedbackContent.skip}
            types={['link', 'wide']}
            onPress={handleContinue}
            style={layoutStyles.standardMarginTop8}
          />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
};

/**
 * Used for the input's padding and for the placeholder's offset, so the hint sits where typed text
 * begins. Change one without the other and the text jumps at the first character.
 */
const TEXT_INSET = 8;

const styles = StyleSheet.create({
  content: { flex: 1 },
  // The page's width, never the width of its widest line: that would push it past the edges.
  scrolling: { alignSelf: 'stretch' },
  title: { marginTop: 24, marginBottom: 8 },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 340,
    marginVertical: 16,
  },
  // Large text on a small screen: the ratings go on as many rows as they need.
  wrappedOptions: { flexWrap: 'wrap', justifyContent: 'center' },
  textBox: {
    height: TEXT_BOX_HEIGHT,
    borderWidth: 1,
    borderColor: palette['light-gray-3'],
  },
  textInput: { flex: 1, padding: TEXT_INSET },
  placeholder: { position: 'absolute', top: TEXT_INSET, left: TEXT_INSET, pointerEvents: 'none' },
  poweredBy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  logo: { marginLeft: 6 },
});
