import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, layoutStyles, NumberedSteps } from '../../../kit';
import { GuideVideo, StepText } from '../../common/setupGuide';
import { completeSetupContent } from './content';

/** How to add the Tavrix account in Outlook once it is on the phone. */
export const OutlookCompleteSetupContent = () => (
  <ScrollView alwaysBounceVertical={false} style={styles.fill}>
    <GuideVideo
      name={completeSetupContent.video}
      accessibilityLabel={completeSetupContent.videoLabel}
    />
    <View style={[layoutStyles.enrollmentInstructionsTextContent, styles.steps]}>
      <NumberedSteps title={completeSetupContent.stepsTitle}>
        {completeSetupContent.steps.map((line, index) => (
          <StepText key={index} line={line} />
        ))}
      </NumberedSteps>
    </View>
  </ScrollView>
);

export type OutlookCompleteSetupFooterProps = {
  handleDoneClick: () => void;
};

export const OutlookCompleteSetupFooter = ({
  handleDoneClick,
}: OutlookCompleteSetupFooterProps) => (
  <View style={layoutStyles.enrollmentDefaultFooterColumn}>
    <Button
      label={completeSetupContent.button}
      types={['success', 'wide']}
      onPress={handleDoneClick}
    />
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  steps: { marginTop: 24 },
});
