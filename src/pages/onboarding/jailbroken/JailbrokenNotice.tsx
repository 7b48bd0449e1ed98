import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonStyles, Heading, layoutStyles, NumberedSteps, Text, textStyles } from '#/kit';
import { Illustration } from '#/kit/pictures';
import { CloseBar } from '#/pages/common/closeBar';

import type { StepPart } from './content';
import { jailbrokenContent, removalSteps } from './content';

export type JailbrokenNoticeProps = {
  /** The close control: the only way out of the notice. */
  onDoneClick: () => void;
};

// A browser draws no empty line for a text's last line break; a zero-width character after it
// gives the same blank line as on a phone.
const withVisibleLastBreak = (text: string) => (text.endsWith('\n') ? `${text}\u200b` : text);

const StepText = ({ parts }: { parts: readonly StepPart[] }) => (
  <>
    {parts.map((part, index) =>
      typeof part === 'string' ? (
        withVisibleLastBreak(part)
      ) : (
        <Text key={index} style={commonStyles.fontWeightBold}>
          {part.bold}
        </Text>
      ),
    )}
  </>
);

/** Tells the user of a jailbroken device why the set-up cannot go on, and how to fix it. */
export const JailbrokenNotice = ({ onDoneClick }: JailbrokenNoticeProps) => (
  <View style={layoutStyles.enrollmentDefaultWrapper}>
    <CloseBar accessibilityLabel={jailbrokenContent.closeLabel} onPress={onDoneClick} />
    <ScrollView
      style={styles.scrolling}
      contentContainerStyle={layoutStyles.enrollmentDefaultTextContent}
      alwaysBounceVertical={false}
      // Nothing inside takes the focus: the text itself must be reachable to scroll by keyboard.
      focusable
    >
      <Illustration name="kelvaraJailbreak" style={styles.picture} />
      <Heading style={[textStyles.text20Centered, layoutStyles.standardMarginTop24]}>
        {jailbrokenContent.heading}
      </Heading>
      <Text preset="text17" style={layoutStyles.standardMarginTop16}>
        {jailbrokenContent.warning}
        <Text style={commonStyles.fontWeightBold}>{jailbrokenContent.warningBold}</Text>
      </Text>
      <NumberedSteps title={jailbrokenContent.stepsTitle} style={styles.steps}>
        {removalSteps.map((parts, index) => (
          <StepText key={index} parts={parts} />
        ))}
      </NumberedSteps>
    </ScrollView>
    <View style={layoutStyles.enrollmentDefaultFooterColumn} />
  </View>
);

const styles = StyleSheet.create({
  scrolling: { width: '100%', maxWidth: 500, flex: 1 },
  picture: { width: '70%', alignSelf: 'center', marginTop: 60 },
  steps: { marginTop: 48 },
});
