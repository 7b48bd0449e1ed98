import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AlertBanner, Button, commonStyles, layoutStyles, PageHeader, Text } from '#/kit';
import { SuccessBanner } from '#/pages/common/successBanner';

import { BadgedStoreIcon } from './BadgedStoreIcon';
import {
  badgedIconLabel,
  cannotFindApp,
  closeNoticeLabel,
  openBadgedApp,
  pageTitle,
  successReport,
  uninstallNotice,
  workAppsHeading,
} from './content';

export type WorkProfileDetectedPageProps = {
  /** The user has closed the notice about uninstalling the agent. */
  alertDismissed: boolean;
  /**
   * Called by the notice's close button; the notice stays on screen until alertDismissed becomes
   * true.
   */
  handleDismissAlert: () => void;
};

/**
 * Nested inside another Text, the bold words flow on in the same line and take over the size and
 * colour of the surrounding sentence.
 */
const Bold = ({ children }: { children: string }) => (
  <Text style={commonStyles.fontWeightBold}>{children}</Text>
);

export const WorkProfileDetectedPage = ({
  alertDismissed,
  handleDismissAlert,
}: WorkProfileDetectedPageProps) => (
  <View style={layoutStyles.enrollmentTopAlignWrapper}>
    <PageHeader title={pageTitle} />
    <ScrollView
      style={layoutStyles.enrollmentTopAlignContent}
      contentContainerStyle={styles.content}
      alwaysBounceVertical={false}
    >
      <SuccessBanner report={successReport} />
      {!alertDismissed && (
        <AlertBanner type="default" style={layoutStyles.standardMarginTop16}>
          <View style={styles.noticeRow}>
            <Text preset="text17" style={styles.rowText}>
              {uninstallNotice}
            </Text>
            <Button
              types={['icon']}
              iconName="close"
              iconSize={18}
              accessibilityLabel={closeNoticeLabel}
              onPress={handleDismissAlert}
              style={styles.closeButton}
            />
          </View>
        </AlertBanner>
      )}
      <Text preset="text22" style={[commonStyles.fontWeightRegular, styles.heading]}>
        {workAppsHeading}
      </Text>
      <View style={[styles.row, layoutStyles.standardMarginTop16]}>
        <Text preset="text17" style={styles.rowText}>
          {openBadgedApp.before} <Bold>{openBadgedApp.app}</Bold> {openBadgedApp.middle}{' '}
          <Bold>{openBadgedApp.profile}</Bold>
        </Text>
        <BadgedStoreIcon accessibilityLabel={badgedIconLabel} />
      </View>
      <View style={[styles.row, layoutStyles.standardMarginTop16]}>
        <Text preset="text17Gray" style={styles.rowText}>
          {cannotFindApp.intro} <Bold>{cannotFindApp.workProfile}</Bold> {cannotFindApp.open}{' '}
          <Bold>{cannotFindApp.playStore}</Bold> {cannotFindApp.install}{' '}
          <Bold>{cannotFindApp.kelvara}</Bold> {cannotFindApp.and}{' '}
          <Bold>{cannotFindApp.chrome}</Bold>
        </Text>
      </View>
    </ScrollView>
  </View>
);

/**
 * The text takes the width left over in its row, so long sentences wrap beside the icon or close
 * button instead of pushing it off the screen.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  noticeRow: { flexDirection: 'row', alignItems: 'center' },
  closeButton: { marginLeft: 8 },
  heading: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginRight: 12 },
});
