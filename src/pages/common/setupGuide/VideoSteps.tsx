import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutStyles, NumberedSteps } from '#/kit';
import type { InstructionVideoName } from '#/kit/videos';

import { GuideVideo } from './GuideVideo';
import type { StepLine } from './stepLine';
import { StepText } from './StepText';

export type VideoStepsProps = {
  video: InstructionVideoName;
  /** What the video shows, for screen readers. */
  videoLabel: string;
  stepsTitle: string;
  steps: readonly StepLine[];
};

/** A guide step that shows what to do in a video, then says it in numbered steps. */
export const VideoSteps = ({ video, videoLabel, stepsTitle, steps }: VideoStepsProps) => (
  <ScrollView alwaysBounceVertical={false} style={styles.fill}>
    <GuideVideo name={video} accessibilityLabel={videoLabel} />
    <View style={[layoutStyles.enrollmentInstructionsTextContent, styles.steps]}>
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
  steps: { marginTop: 24 },
});
