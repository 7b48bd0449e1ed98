import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutStyles, NumberedSteps } from '../../../kit';
import { GuideVideo, StepText, TickToContinueFooter } from '../../common/setupGuide';
import { removeAccountContent } from './content';

/** How to delete the synced account from the phone. */
export const RemoveAccountContent = () => (
  <ScrollView alwaysBounceVertical={false} style={styles.fill}>
    <GuideVideo
      name={removeAccountContent.video}
      accessibilityLabel={removeAccountContent.videoLabel}
    />
    <View style={[layoutStyles.enrollmentInstructionsTextContent, styles.steps]}>
      <NumberedSteps title={removeAccountContent.stepsTitle}>
        {removeAccountContent.steps.map((line, index) => (
          <StepText key={index} line={line} />
        ))}
      </NumberedSteps>
    </View>
  </ScrollView>
);

export type RemoveAccountFooterProps = {
  handleContinueClick: () => void;
};

export const RemoveAccountFooter = ({ handleContinueClick }: RemoveAccountFooterProps) => (
  <TickToContinueFooter
    tick={removeAccountContent.tick}
    button={removeAccountContent.button}
    onPress={handleContinueClick}
  />
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  steps: { marginTop: 24 },
});
