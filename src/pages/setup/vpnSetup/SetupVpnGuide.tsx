/*
 * Draws the two-step VPN guide from the current path of the history it is given and keeps no state
 * of its own. The path picks both the step the slider shows and the footer under it. The footers
 * stand outside the slider, so a footer is swapped at once while the steps are still moving.
 * Closing, installing and moving on are left to the callbacks passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MemoryHistory } from 'history';

import { layoutStyles } from '#/kit';
import { PageSlider, useHistoryLocation } from '#/pages/common';
import { CloseBar } from '#/pages/common/closeBar';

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
  // Slider and footer both follow this one value, so they cannot name different steps. A path that
  // is neither route gets no footer.
  const { pathname } = useHistoryLocation(history);
  return (
    <View style={layoutStyles.enrollmentDefaultWrapper}>
      <CloseBar accessibilityLabel="Close" onPress={handleDismissClick} />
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

/**
 * The steps take the height left between the close bar and the footer.
 */
const styles = StyleSheet.create({
  steps: { flex: 1, alignSelf: 'stretch' },
});
