import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MemoryHistory } from 'history';

import { Button, layoutStyles, textStyles } from '../../../kit';
import { PageSlider, useHistoryLocation } from '../../common';
import { VpnCompleteSetupContent, VpnCompleteSetupFooter } from './VpnCompleteSetup';
import { VpnConfigRequestedContent, VpnConfigRequestedFooter } from './VpnConfigRequested';
import { vpnRoutes } from './vpnRoutes';

export type SetupVpnGuideProps = {
  history: MemoryHistory;
  installVPN: () => void;
  handleDismissClick: () => void;
  handleHowToUseClick: () => void;
  handleCompleteSetupClick: () => void;
};

/** The guide's frame: a close control, the sliding steps, and the footer of the current step. */
export const SetupVpnGuide = ({
  history,
  installVPN,
  handleDismissClick,
  handleHowToUseClick,
  handleCompleteSetupClick,
}: SetupVpnGuideProps) => {
  const { pathname } = useHistoryLocation(history);
  return (
    <View style={layoutStyles.enrollmentDefaultWrapper}>
      <View style={layoutStyles.enrollmentDefaultHeader}>
        <View style={textStyles.closeButtonWrapper}>
          <Button
            types={['icon']}
            iconName="close"
            iconSize={22}
            iconColor="ios-blue"
            label="Close"
            onPress={handleDismissClick}
            style={textStyles.closeButton}
          />
        </View>
      </View>
      <View style={styles.steps}>
        <PageSlider currentKey={pathname}>
          {[
            { key: vpnRoutes.configRequested, component: <VpnConfigRequestedContent /> },
            {
              key: vpnRoutes.completeSetup,
              component: <VpnCompleteSetupContent handleBackClick={handleDismissClick} />,
            },
          ]}
        </PageSlider>
      </View>
      {pathname === vpnRoutes.configRequested && (
        <VpnConfigRequestedFooter
          installVPN={installVPN}
          handleHowToUseClick={handleHowToUseClick}
        />
      )}
      {pathname === vpnRoutes.completeSetup && (
        <VpnCompleteSetupFooter handleCompleteSetupClick={handleCompleteSetupClick} />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  steps: { flex: 1, alignSelf: 'stretch' },
});
