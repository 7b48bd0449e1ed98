/*
 * Gives the second step of the guide in two parts, the scrolling instructions and the footer that
 * ends it. They are separate components so that the guide can slide the instructions and keep the
 * footer still. All wording comes from completeSetupContent, whose step lists are drawn in order.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { commonStyles, Heading, layoutStyles, PageHeader, textStyles } from '#/kit';
import { StepText, TickToContinueFooter } from '#/pages/common/setupGuide';

import { completeSetupContent } from './content';

export type VpnCompleteSetupContentProps = {
  /**
   * The guide passes the same handler here as to its close control, so the arrow ends the guide
   * and is not a separate way to the config step.
   */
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
      <Heading
        level={2}
        style={[textStyles.text22, commonStyles.fontWeightRegular, styles.heading]}
      >
        {completeSetupContent.setupHeading}
      </Heading>
      {completeSetupContent.setupSteps.map((line, index) => (
        <StepText key={index} line={line} />
      ))}
      <Heading
        level={2}
        style={[textStyles.text22, commonStyles.fontWeightRegular, styles.heading, styles.connect]}
      >
        {completeSetupContent.connectHeading}
      </Heading>
      {completeSetupContent.connectSteps.map((line, index) => (
        <StepText key={index} line={line} />
      ))}
    </ScrollView>
  </View>
);

export type VpnCompleteSetupFooterProps = {
  /**
   * Runs on a press of the button, which stays disabled until the box is ticked.
   */
  handleCompleteSetupClick: () => void;
};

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
 * The connect style follows heading in the style list, so its top margin of 32 replaces the 16 and
 * the bottom margin of 8 stays. The fill style bounds the height, which the scroll view needs in
 * order to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingTop: 16, paddingBottom: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  connect: { marginTop: 32 },
});
