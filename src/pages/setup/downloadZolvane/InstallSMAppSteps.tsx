import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AlertBanner, layoutStyles } from '#/kit';

import { installSteps } from './content';
import { SentenceText } from './SentenceText';

/** What to do while the agent is not installed yet. */
export const InstallSMAppSteps = () => (
  <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
    <SentenceText sentence={installSteps.openStore} />
    <SentenceText
      sentence={installSteps.installOrEnable}
      style={layoutStyles.standardMarginTop16}
    />
    <AlertBanner type="default" style={layoutStyles.standardMarginTop16}>
      <SentenceText sentence={installSteps.manualOpenWarning} />
    </AlertBanner>
    <SentenceText sentence={installSteps.login} style={layoutStyles.standardMarginTop16} />
    <SentenceText sentence={installSteps.createProfile} style={layoutStyles.standardMarginTop16} />
    <SentenceText sentence={installSteps.returnHere} style={layoutStyles.standardMarginTop16} />
  </ScrollView>
);

/**
 * Applied to the scrolled content and not to the ScrollView's frame, so the padding scrolls along
 * with the text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 24 },
});
