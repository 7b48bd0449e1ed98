/*
 * Draws the VPN guide's page of written steps: a header with a back action, an intro, then a
 * set-up list and a connect list in one scrolling area, with the footer as a separate component.
 * Both halves take their wording from completeSetupContent, keep no state and hand their clicks to
 * the caller. The steps are keyed by index, which holds because both lists are constants whose
 * order does not change at run time.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { commonStyles, layoutStyles, PageHeader, textStyles } from '../../../kit';
import { StepText, TickToContinueFooter } from '../../common/setupGuide';
import { completeSetupContent } from './content';

export type VpnCompleteSetupContentProps = {
  handleBackClick: () => void;
};

/** How to bring the VPN certificate into the client and connect. */
export const VpnCompleteSetupContent = ({ handleBackClick }: VpnCompleteSetupContentProps) => (
  <View style={styles.fill}>
    <View style={layoutStyles.enrollmentStatusBar} />
    <PageHeader title={completeSetupContent.title} handleBackClick={handleBackClick} />
    <ScrollView
      alwaysBounceVertical={false}
      contentContainerStyle={[layoutStyles.enrollmentDefaultTextContent, styles.scrollContent]}
    >
      <StepText line={completeSetupContent.intro} />
      <Text
        accessibilityRole="header"
        style={[textStyles.text22, commonStyles.fontWeightRegular, styles.heading]}
      >
        {completeSetupContent.setupHeading}
      </Text>
      {completeSetupContent.setupSteps.map((line, index) => (
        <StepText key={index} line={line} />
      ))}
      <Text
        accessibilityRole="header"
        style={[textStyles.text22, commonStyles.fontWeightRegular, styles.heading, styles.connect]}
      >
        {completeSetupContent.connectHeading}
      </Text>
      {completeSetupContent.connectSteps.map((line, index) => (
        <StepText key={index} line={line} />
      ))}
    </ScrollView>
  </View>
);

export type VpnCompleteSetupFooterProps = {
  handleCompleteSetupClick: () => void;
};

/**
 * The handler is passed on unchanged. SetupVpnWrapped gives the guide closeGuide under this name,
 * which goes one step back on Android and pushes the hub path elsewhere.
 */
export const VpnCompleteSetupFooter = ({
  handleCompleteSetupClick,
}: VpnCompleteSetupFooterProps) => (
  <TickToContinueFooter
    tick={completeSetupContent.tick}
    button={completeSetupContent.button}
    onPress={handleCompleteSetupClick}
  />
);

/**
 * The second heading lists connect after heading, and later styles win in React Native, so its top
 * margin is 32 instead of 16 while the bottom margin stays 8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingTop: 16, paddingBottom: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  connect: { marginTop: 32 },
});
