import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, layoutStyles, PageHeader, Text } from '#/kit';
import { Illustration } from '#/kit/pictures';
import { SuccessBanner } from '#/pages/common/successBanner';

import { continueLabel, logoLabel, nextStep, pageTitle, successReport } from './content';

export type IosInstalledZolvanePageProps = {
  handleContinueClick: () => void;
};

/** The device is managed: the way on to mail and VPN. */
export const IosInstalledZolvanePage = ({ handleContinueClick }: IosInstalledZolvanePageProps) => (
  <View style={layoutStyles.enrollmentTopAlignWrapper}>
    <View style={layoutStyles.enrollmentStatusBar} />
    <PageHeader title={pageTitle} />
    <ScrollView
      style={layoutStyles.enrollmentTopAlignContent}
      contentContainerStyle={styles.content}
      alwaysBounceVertical={false}
    >
      <SuccessBanner report={successReport} />
      <Illustration
        name="tavrixZolvane"
        width={96}
        height={98}
        accessibilityLabel={logoLabel}
        style={styles.logo}
      />
      <Text preset="text17Centered">{nextStep}</Text>
    </ScrollView>
    <View style={layoutStyles.enrollmentDefaultFooterColumn}>
      <Button label={continueLabel} types={['primary', 'wide']} onPress={handleContinueClick} />
    </View>
  </View>
);

/**
 * May stand below the component because `styles` is read only when the page renders, by which time
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  logo: { alignSelf: 'center', marginTop: 32, marginBottom: 24 },
});
