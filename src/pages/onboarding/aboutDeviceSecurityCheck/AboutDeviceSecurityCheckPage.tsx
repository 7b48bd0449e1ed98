import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { layoutStyles, PageHeader, textStyles } from '#/kit';
import { HelpTopics } from '#/pages/common/helpTopics';

import { helpSiteLine, pageTitle, securityQuestions } from './content';

export type AboutDeviceSecurityCheckPageProps = {
  handleBackClick: () => void;
};

export const AboutDeviceSecurityCheckPage = ({
  handleBackClick,
}: AboutDeviceSecurityCheckPageProps) => (
  <View style={layoutStyles.enrollmentDefaultWrapper}>
    <PageHeader title={pageTitle} handleBackClick={handleBackClick} />
    <ScrollView style={styles.scrolling} alwaysBounceVertical={false}>
      <HelpTopics
        siteLine={helpSiteLine}
        siteLineStyle={[
          textStyles.text17,
          layoutStyles.enrollmentDefaultTextContent,
          layoutStyles.standardMarginTop24,
          layoutStyles.standardMarginBottom24,
        ]}
        topics={securityQuestions}
      />
    </ScrollView>
  </View>
);

/**
 * Flex gives the list the height left under the header, so long answers scroll beneath it.
 */
const styles = StyleSheet.create({
  scrolling: { width: '100%', flex: 1 },
});
