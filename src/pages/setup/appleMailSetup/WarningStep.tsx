/*
 * Draws the warning that follows the "synced" answer: a banner, an introduction and two circled
 * steps in a scroll view. The button is a separate footer, so it stays outside the scrolling part.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AlertBanner, Button, layoutStyles, Text } from '#/kit';
import { StepText } from '#/pages/common/setupGuide';

import { CircledSteps } from './CircledSteps';
import { warningContent } from './content';

/**
 * Built once when the module loads, since the lines are fixed text, and shared by each render.
 * CircledSteps receives finished elements as content, so the segments are turned into StepText
 * here.
 */
const steps = warningContent.steps.map(({ key, stepNumber, line }) => ({
  key,
  stepNumber,
  content: <StepText line={line} />,
}));

/** Why the synced account has to go first, and the two things the guide shows next. */
export const WarningContent = () => (
  <ScrollView alwaysBounceVertical={false} style={styles.fill}>
    <View style={layoutStyles.enrollmentInstructionsTextContent}>
      <AlertBanner type="warning">
        <StepText line={warningContent.banner} />
      </AlertBanner>
      <Text preset="text17" style={styles.intro}>
        {warningContent.intro}
      </Text>
      <CircledSteps data={steps} />
    </View>
  </ScrollView>
);

export type WarningFooterProps = {
  handleShowMeHowClick: () => void;
};

export const WarningFooter = ({ handleShowMeHowClick }: WarningFooterProps) => (
  <View style={layoutStyles.enrollmentDefaultFooterColumn}>
    <Button
      label={warningContent.button}
      types={['primary', 'wide']}
      onPress={handleShowMeHowClick}
    />
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  intro: { marginTop: 24, marginBottom: 24 },
});
