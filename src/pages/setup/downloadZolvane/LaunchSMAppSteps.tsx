import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AlertBanner, layoutStyles, Text } from '#/kit';

import { launchSteps } from './content';
import { SentenceText } from './SentenceText';

/** What to do once the agent is installed. */
export const LaunchSMAppSteps = () => (
  <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
    <AlertBanner type="success" role="status">
      <SentenceText sentence={launchSteps.installed} />
    </AlertBanner>
    <Text preset="text20" style={layoutStyles.standardMarginTop24}>
      {launchSteps.heading}
    </Text>
    <SentenceText sentence={launchSteps.launch} style={layoutStyles.standardMarginTop16} />
    <SentenceText sentence={launchSteps.login} style={layoutStyles.standardMarginTop16} />
    <SentenceText sentence={launchSteps.createProfile} style={layoutStyles.standardMarginTop16} />
    <SentenceText sentence={launchSteps.returnHere} style={layoutStyles.standardMarginTop16} />
  </ScrollView>
);

/**
 * The same padding as in the install steps, so the text keeps its margins when one list replaces
 * the other.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 24 },
});
