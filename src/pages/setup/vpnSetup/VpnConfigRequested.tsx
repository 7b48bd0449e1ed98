import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { layoutStyles, NumberedSteps, textStyles } from '../../../kit';
import {
  PromptCarousel,
  StepText,
  TickToContinueFooter,
  useOnEachShowing,
} from '../../common/setupGuide';
import { configRequestedContent } from './content';

/** The iOS prompt for the VPN configuration, shown as it will appear. */
export const VpnConfigRequestedContent = () => (
  <ScrollView alwaysBounceVertical={false} style={styles.fill}>
    <Text accessibilityRole="header" style={[textStyles.text22, styles.title]}>
      {configRequestedContent.title}
    </Text>
    <PromptCarousel
      testID="vpn-carousel"
      pictures={configRequestedContent.pictures}
      pictureLabels={configRequestedContent.pictureLabels}
    />
    <View style={[layoutStyles.enrollmentDefaultTextContent, styles.steps]}>
      <NumberedSteps title={configRequestedContent.stepsTitle}>
        {configRequestedContent.steps.map((line, index) => (
          <StepText key={index} line={line} />
        ))}
      </NumberedSteps>
    </View>
  </ScrollView>
);

export type VpnConfigRequestedFooterProps = {
  /** Run once each time this footer is shown. */
  installVPN: () => void;
  handleHowToUseClick: () => void;
};

export const VpnConfigRequestedFooter = ({
  installVPN,
  handleHowToUseClick,
}: VpnConfigRequestedFooterProps) => {
  useOnEachShowing(installVPN);
  return (
    <TickToContinueFooter
      tick={configRequestedContent.tick}
      button={configRequestedContent.button}
      onPress={handleHowToUseClick}
    />
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 22, marginTop: 24, marginBottom: 8, textAlign: 'center' },
  steps: { marginTop: 16 },
});
