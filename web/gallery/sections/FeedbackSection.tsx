/*
 * Shows how the kit reports status and waiting: alert banners by kind, spinners by size and the
 * full loading page. The sections are independent and static, sharing only the styles below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertBanner, commonStyles, LoadingPage, palette, Spinner, textStyles } from '#/kit';

import { Sample, Section } from './Section';

/**
 * The last entry is deliberately not a real kind, to show what a banner looks like when its type
 * is not recognised.
 */
const alertKinds = ['default', 'warning', 'success', 'danger', 'unknown-kind'];

export const AlertsSection = () => (
  <Section title="Alert banners">
    {alertKinds.map((kind) => (
      <AlertBanner key={kind} type={kind} style={styles.alert}>
        <Text style={textStyles.text17}>
          <Text style={commonStyles.fontWeightBold}>{kind}: </Text>
          Your device needs a screen lock before you go on.
        </Text>
      </AlertBanner>
    ))}
  </Section>
);

/**
 * The last spinner gets no size, so it shows the component's own default beside the explicit ones.
 */
export const SpinnersSection = () => (
  <Section title="Spinners">
    <View style={styles.row}>
      {[18, 35, 70].map((size) => (
        <Sample key={size} label={`size ${size}`} style={styles.spinnerSample}>
          <Spinner size={size} />
        </Sample>
      ))}
      <Sample label="default (140)" style={styles.spinnerSample}>
        <Spinner />
      </Sample>
    </View>
  </Section>
);

export const LoadingPageSection = () => (
  <Section title="Loading page">
    <View style={styles.pageFrame}>
      <LoadingPage />
    </View>
  </Section>
);

/**
 * pageFrame gives the loading page a bordered box 320 high to fill, in place of a phone's screen.
 */
const styles = StyleSheet.create({
  alert: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  spinnerSample: { margin: 8 },
  pageFrame: { height: 320, borderWidth: 1, borderColor: palette['pale-gray-1'] },
});
