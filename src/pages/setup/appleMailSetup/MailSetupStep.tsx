import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, layoutStyles, NumberedSteps } from '../../../kit';
import { GuideVideo, StepText, useOnEachShowing } from '../../common/setupGuide';
import { mailSetupContent } from './content';
import type { MailSetupContent as MailSetupCopy } from './content';

export type MailSetupContentProps = {
  copy: MailSetupCopy;
  /** Run once each time the step slides in. */
  installAppleMail: () => void;
};

/** Asks for the managed mail account as it comes in, and says how to finish on the phone. */
export const MailSetupContent = ({ copy, installAppleMail }: MailSetupContentProps) => {
  useOnEachShowing(installAppleMail);
  return (
    <ScrollView alwaysBounceVertical={false} style={styles.fill}>
      <GuideVideo name={copy.video} accessibilityLabel={copy.videoLabel} />
      <View style={[layoutStyles.enrollmentInstructionsTextContent, styles.steps]}>
        <NumberedSteps title={mailSetupContent.stepsTitle}>
          {copy.steps.map((line, index) => (
            <StepText key={index} line={line} />
          ))}
        </NumberedSteps>
      </View>
    </ScrollView>
  );
};

export type MailSetupFooterProps = {
  handleDoneClick: () => void;
};

export const MailSetupFooter = ({ handleDoneClick }: MailSetupFooterProps) => (
  <View style={layoutStyles.enrollmentDefaultFooterColumn}>
    <Button
      label={mailSetupContent.doneButton}
      types={['success', 'wide']}
      onPress={handleDoneClick}
    />
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  steps: { marginTop: 24 },
});
