import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { commonStyles, FaqList, layoutStyles, PageHeader, textStyles } from '../../../kit';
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
      <Text
        style={[
          textStyles.text17,
          layoutStyles.enrollmentDefaultTextContent,
          layoutStyles.standardMarginTop24,
          layoutStyles.standardMarginBottom24,
        ]}
      >
        {helpSiteLine.before}
        <Text style={commonStyles.fontWeightBold}>{` ${helpSiteLine.host} `}</Text>
        {helpSiteLine.after}
      </Text>
      <FaqList
        listTitles={securityQuestions.map(({ title }) => (
          <Text key={title} style={textStyles.text17}>
            {title}
          </Text>
        ))}
        listExpandedContents={securityQuestions.map(({ title, explanation }) => (
          <Text key={title} style={textStyles.text17}>
            {explanation}
          </Text>
        ))}
      />
    </ScrollView>
  </View>
);

const styles = StyleSheet.create({
  scrolling: { width: '100%', flex: 1 },
});
