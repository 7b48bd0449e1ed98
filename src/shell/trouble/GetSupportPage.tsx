import React from 'react';
import { ScrollView, View } from 'react-native';

import {
  layoutStyles,
  NumberedSteps,
  PageHeader,
  palette,
  STATUS_BAR_HEIGHT,
  stylesOnFirstUse,
  Text,
  withBreaksAfter,
} from '#/kit';
import { helpLinks } from '#/settings';
import { openUrl } from '#/pages/common';

import { getSupportTitle } from './getSupportTitle';
import { LazySendDiagnostics } from './LazySendDiagnostics';
import type { DiagnosticsSender } from './useDiagnosticsSender';

export type GetSupportPageProps = {
  handleCloseClick: () => void;
  /** The report for the help desk, below the steps. */
  diagnostics?: DiagnosticsSender;
};

const TROUBLESHOOTING_STEPS = [
  'Restart the Kelvara app',
  'Uninstall and re-install the Kelvara app',
  'Restart your device',
] as const;

/** The address as host and path, the way people read it. */
const linkText = (url: string) => url.replace(/^https:\/\//, '');

export const GetSupportPage = ({ handleCloseClick, diagnostics }: GetSupportPageProps) => (
  <View style={layoutStyles.enrollmentTopAlignWrapper}>
    {/* The overlay covers the whole screen: the bar's colour runs on under the iPhone's status bar. */}
    <View style={styles.statusBar} />
    <PageHeader title={getSupportTitle} handleBackClick={handleCloseClick} />
    <View style={layoutStyles.enrollmentTopAlignContent}>
      {/* Grown text scrolls; at ordinary sizes it all fits. */}
      <ScrollView alwaysBounceVertical={false} testID="support-page-scroll">
        {/* Margins inside the centring frame: on the frame itself (full width) they push it over the edges. */}
        <View style={layoutStyles.enrollmentDefaultTextContent}>
          <Text
            preset="text17"
            style={[layoutStyles.standardMarginTop16, layoutStyles.standardMarginBottom16]}
          >
            If you are having problems setting up your device, try these troubleshooting steps:
          </Text>
          <NumberedSteps style={styles.steps}>
            {TROUBLESHOOTING_STEPS.map((step) => (
              <Text key={step}>{step}</Text>
            ))}
          </NumberedSteps>
          <Text preset="text17">
            If you are still experiencing issues and would like more help, please visit our FAQ page
            at{' '}
            <Text
              accessibilityRole="link"
              accessibilityLabel={linkText(helpLinks.kelvaraSupport)}
              preset="textLink"
              style={styles.linkInText}
              onPress={() => openUrl(helpLinks.kelvaraSupport)}
            >
              {/* Too long for a line, the address breaks after a slash or a dot, not inside a word. */}
              {withBreaksAfter(linkText(helpLinks.kelvaraSupport), '/.')}
            </Text>
          </Text>
          <Text preset="text17Gray" style={layoutStyles.standardMarginTop16}>
            IMPORTANT: The FAQ page is only accessible from a device that is connected to the Tavrix
            Network
          </Text>
          {diagnostics && <LazySendDiagnostics diagnostics={diagnostics} isLeadShown />}
        </View>
      </ScrollView>
    </View>
    <View style={layoutStyles.enrollmentDefaultFooterRow} />
  </View>
);

const styles = stylesOnFirstUse({
  statusBar: { width: '100%', height: STATUS_BAR_HEIGHT, backgroundColor: palette.sky },
  // The steps take the height they need, and the paragraphs follow right below them. Spelt out:
  // react-native-web reads `flex: 0` as a basis of 0%, which drew the steps at no height at all.
  steps: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginBottom: 16 },
  // Among words of nearly its colour, a link is told apart by more than its colour.
  linkInText: { textDecorationLine: 'underline' },
});
