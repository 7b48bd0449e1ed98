import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutStyles, NumberedSteps } from '../../../kit';
import {
  PromptCarousel,
  StepText,
  TickToContinueFooter,
  useOnEachShowing,
} from '../../common/setupGuide';
import { configRequestedContent } from './content';

/** The iOS prompts that install and manage Outlook, shown as they will appear. */
export const OutlookConfigRequestedContent = () => (
  <ScrollView alwaysBounceVertical={false} style={styles.fill}>
    <PromptCarousel
      testID="outlook-carousel"
      pictures={configRequestedContent.pictures}
      pictureLabels={configRequestedContent.pictureLabels}
    />
    <View style={[layoutStyles.enrollmentInstructionsTextContent, styles.steps]}>
      <NumberedSteps title={configRequestedContent.stepsTitle}>
        {configRequestedContent.steps.map((line, index) => (
          <StepText key={index} line={line} />
        ))}
      </NumberedSteps>
    </View>
  </ScrollView>
);

export type OutlookConfigRequestedFooterProps = {
  /** Run once each time this footer is shown. */
  installOutlook: () => void;
  handleSetupAccountClick: () => void;
};

export const OutlookConfigRequestedFooter = ({
  installOutlook,
  handleSetupAccountClick,
}: OutlookConfigRequestedFooterProps) => {
  useOnEachShowing(installOutlook);
  return (
    <TickToContinueFooter
      tick={configRequestedContent.tick}
      button={configRequestedContent.button}
      onPress={handleSetupAccountClick}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  steps: { marginTop: 16 },
});
