import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Heading, NumberedSteps, textStyles } from '#/kit';

import type { PromptCarouselProps } from './PromptCarousel';
import { PromptCarousel } from './PromptCarousel';
import type { StepLine } from './stepLine';
import { StepText } from './StepText';

export type PromptStepsProps = PromptCarouselProps & {
  /** A heading above the prompts, for a step whose guide header does not name it. */
  title?: string;
  stepsTitle: string;
  steps: readonly StepLine[];
  /** The text column's frame, as the guide lays out its text. */
  textFrameStyle: StyleProp<ViewStyle>;
};

/** A step that shows the system's prompt as it will appear, then what to do with it. */
export const PromptSteps = ({
  title,
  stepsTitle,
  steps,
  textFrameStyle,
  ...carousel
}: PromptStepsProps) => (
  <ScrollView alwaysBounceVertical={false} style={styles.fill}>
    {title !== undefined && <Heading style={[textStyles.text22, styles.title]}>{title}</Heading>}
    <PromptCarousel {...carousel} />
    <View style={[textFrameStyle, styles.steps]}>
      <NumberedSteps title={stepsTitle}>
        {steps.map((line, index) => (
          <StepText key={index} line={line} />
        ))}
      </NumberedSteps>
    </View>
  </ScrollView>
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 22, marginTop: 24, marginBottom: 8, textAlign: 'center' },
  steps: { marginTop: 16 },
});
