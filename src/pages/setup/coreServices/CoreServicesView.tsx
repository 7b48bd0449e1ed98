/*
 * Draws the hub from the service records: a header by platform, the mail tiles, the VPN section
 * and one footer button. A record's isAvailable flag decides whether its tile appears, and its
 * other flags are handed on to the tile. Outlook's flag weighs more than the rest: without it the
 * whole mail list, Apple Mail and nine included, gives way to a warning. The component keeps no
 * state and reports presses through its callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanner,
  Button,
  commonStyles,
  Heading,
  layoutStyles,
  PageHeader,
  palette,
  Text,
  textStyles,
} from '#/kit';
import { AppTile } from '#/kit/appTile';
import { getPlatformName } from '#/host';

import { coreServicesContent, tiles } from './content';
import { getButtonText } from './getButtonText';
import type { CoreServiceRecords, ServiceRecord } from './serviceRecords';

export type CoreServicesViewProps = CoreServiceRecords & {
  /** The user came from the store's pages and goes back there. */
  isFromKelvara: boolean;
  /**
   * Runs for the footer button whatever its label says at the time, so the caller has to work out
   * what continuing means.
   */
  handleButtonClick: () => void;
  onMailAppleClick: () => void;
  onMailOutlookClick: () => void;
  onNineClick: () => void;
  onVPNClick: () => void;
};

/** Android users wait for a push to install what they asked for; the line says so. */
const NotificationLine = ({ service }: { service: ServiceRecord }) =>
  getPlatformName() === 'android' && service.isRequested && service.isInstalled !== true ? (
    <Text preset="text17" style={[layoutStyles.enrollmentDefaultTextContent, styles.notice]}>
      {coreServicesContent.notification}
    </Text>
  ) : null;

/**
 * Shared by the mail and VPN sections, so that both keep the same heading level and spacing.
 */
const SectionHeading = ({ title, text }: { title: string; text: string }) => (
  <View style={[layoutStyles.enrollmentDefaultTextContent, styles.section]}>
    <Heading level={2} style={[textStyles.text22, commonStyles.fontWeightRegular]}>
      {title}
    </Heading>
    <Text preset="text17Gray" style={styles.sectionText}>
      {text}
    </Text>
  </View>
);

export const CoreServicesView = ({
  appleMail,
  microsoftOutlook,
  nine,
  VPN,
  isFromKelvara,
  handleButtonClick,
  onMailAppleClick,
  onMailOutlookClick,
  onNineClick,
  onVPNClick,
}: CoreServicesViewProps) => {
  const isAndroid = getPlatformName() === 'android';
  // The label follows the records: with mail and VPN both open it can read "Continue without Mail
  // or VPN", and once Apple Mail has been requested, "Continue without VPN".
  const continueButton = getButtonText({ appleMail, microsoftOutlook, nine, VPN }, isFromKelvara);

  // One mail tile at a time may be marked isFirstItem, the topmost one drawn: Apple Mail if
  // available, otherwise nine, otherwise Outlook. With Apple Mail missing and nine present, nine
  // is marked and Outlook is not. A tile added to this list has to join these conditions. Apple
  // Mail is the one tile that gets no isInstalled and has no notification line after it.
  return (
    <View style={layoutStyles.enrollmentTopAlignWrapper}>
      {isAndroid ? (
        <PageHeader title={coreServicesContent.androidTitle} />
      ) : (
        <View style={styles.iosHeader}>
          <View style={layoutStyles.enrollmentStatusBar} />
          <View style={[layoutStyles.enrollmentDefaultTextContent, styles.iosTitle]}>
            <Heading style={textStyles.text22}>{coreServicesContent.iosTitle}</Heading>
          </View>
        </View>
      )}
      <ScrollView
        style={layoutStyles.enrollmentTopAlignContent}
        alwaysBounceVertical={false}
        contentContainerStyle={styles.scrollContent}
      >
        <SectionHeading
          title={coreServicesContent.mailHeading}
          text={isAndroid ? coreServicesContent.androidMailText : coreServicesContent.iosMailText}
        />
        {microsoftOutlook.isAvailable ? (
          <View>
            {appleMail.isAvailable && (
              <AppTile
                {...tiles.appleMail}
                isFirstItem
                isSetupDone={appleMail.isSelected}
                isRequested={appleMail.isRequested}
                onButtonClick={onMailAppleClick}
              />
            )}
            {nine.isAvailable && (
              <>
                <AppTile
                  {...tiles.nine}
                  isFirstItem={!appleMail.isAvailable}
                  isSetupDone={nine.isSelected}
                  isRequested={nine.isRequested}
                  isInstalled={nine.isInstalled}
                  onButtonClick={onNineClick}
                />
                <NotificationLine service={nine} />
              </>
            )}
            <AppTile
              {...tiles.microsoftOutlook}
              isFirstItem={!appleMail.isAvailable && !nine.isAvailable}
              isSetupDone={microsoftOutlook.isSelected}
              isRequested={microsoftOutlook.isRequested}
              isInstalled={microsoftOutlook.isInstalled}
              onButtonClick={onMailOutlookClick}
            />
            <NotificationLine service={microsoftOutlook} />
          </View>
        ) : (
          <AlertBanner type="warning" style={styles.warning}>
            <Text preset="text17">{coreServicesContent.office365Warning}</Text>
          </AlertBanner>
        )}
        {VPN.isAvailable && (
          <View>
            <SectionHeading
              title={coreServicesContent.vpnHeading}
              text={coreServicesContent.vpnText}
            />
            <AppTile
              {...tiles.VPN}
              isFirstItem
              isSetupDone={VPN.isSelected}
              isRequested={VPN.isRequested}
              isInstalled={VPN.isInstalled}
              requiresConfiguration={VPN.requiresConfiguration}
              onButtonClick={onVPNClick}
            />
            <NotificationLine service={VPN} />
          </View>
        )}
      </ScrollView>
      <View style={layoutStyles.enrollmentDefaultFooterColumn}>
        <Button
          label={continueButton.label}
          types={continueButton.types}
          onPress={handleButtonClick}
        />
      </View>
    </View>
  );
};

/**
 * iosTitle, section and notice each come after a shared layout style in their style arrays, so on
 * a clash the values given here win.
 */
const styles = StyleSheet.create({
  iosHeader: { alignSelf: 'stretch' },
  iosTitle: { marginTop: 8, marginBottom: 8 },
  scrollContent: { paddingBottom: 16 },
  section: { marginTop: 24, marginBottom: 16 },
  sectionText: { marginTop: 8 },
  notice: { color: palette.red, marginTop: 8 },
  warning: { marginTop: 8 },
});
