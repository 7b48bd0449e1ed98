import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBanner,
  Button,
  commonStyles,
  Heading,
  layoutStyles,
  STATUS_BAR_HEIGHT,
  Text,
  textStyles,
} from '#/kit';
import { Illustration } from '#/kit/pictures';
import { openUrl } from '#/pages/common';

import { chromePlayStoreUrl } from './chromePlayStoreUrl';
import { welcomeContent } from './content';

export type WelcomeViewProps = {
  handleButtonClick: () => void;
  /** Undefined while the host app is not known yet: the page stays blank. */
  isMobileSetup: boolean | undefined;
  /** Keeps the button's loading look from the sign-in until the next page. */
  isAuthenticating: boolean;
  /** Google Chrome is missing from the work profile: the alert shows and the button is off. */
  showChromeAlert: boolean;
};

const openChromePlayStorePage = () => openUrl(chromePlayStoreUrl);
const LOGIN_KINDS = ['primary', 'wide'];
const LOGIN_KINDS_OFF = ['primary', 'wide', 'disabled'];

// Drawn again only when what it shows changes: the sign-in's answers that follow the press (the
// user signed in, the device read again) leave the busy button's animation to run alone.
export const WelcomeView = memo(function WelcomeView({
  handleButtonClick,
  isMobileSetup,
  isAuthenticating,
  showChromeAlert,
}: WelcomeViewProps) {
  if (isMobileSetup === undefined) {
    return null;
  }
  return (
    <View style={layoutStyles.enrollmentDefaultWrapper}>
      <View style={layoutStyles.enrollmentDefaultHeader} />
      <View style={layoutStyles.enrollmentDefaultContent}>
        <Illustration
          name={isMobileSetup ? 'tavrixKelvaraMobileSetup' : 'tavrixKelvara'}
          style={styles.logo}
        />
        <Heading style={[textStyles.text34Centered, styles.title]}>
          {isMobileSetup ? welcomeContent.mobileSetupTitle : welcomeContent.shortTitle}
        </Heading>
      </View>
      <View style={layoutStyles.enrollmentDefaultFooterColumn}>
        <Text numberOfLines={100} preset="text12GrayCentered" style={styles.notice}>
          {welcomeContent.notice}
        </Text>
        <Button
          label={welcomeContent.loginLabel}
          loadingText={welcomeContent.loginLoadingText}
          types={showChromeAlert ? LOGIN_KINDS_OFF : LOGIN_KINDS}
          isLoading={isAuthenticating}
          onPress={handleButtonClick}
        />
      </View>
      {showChromeAlert && (
        <AlertBanner type="warning" style={[commonStyles.alertTop, styles.alert]}>
          <Text preset="text17">
            <Text style={commonStyles.fontWeightBold}>{welcomeContent.chromeAlertLead}</Text>
            {welcomeContent.chromeAlertText}
            {'\n'}
            <Text
              accessibilityRole="link"
              preset="textLink"
              style={styles.link}
              onPress={openChromePlayStorePage}
            >
              {welcomeContent.playStoreLinkLabel}
            </Text>
          </Text>
        </AlertBanner>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  logo: { width: 64 },
  title: { marginTop: 16 },
  notice: { lineHeight: 18, marginBottom: 16 },
  // Clear of the status bar, like the connectivity warning; 0 on Android.
  alert: { top: STATUS_BAR_HEIGHT },
  // Underlined: inside the alert's text, colour alone would not tell the link apart.
  link: { fontSize: 17, textDecorationLine: 'underline' },
});
