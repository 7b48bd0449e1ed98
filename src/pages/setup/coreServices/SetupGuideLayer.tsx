import React from 'react';
import { Modal } from 'react-native';

import { ConnectivityWarningLayer } from '../../common';
import type { SetupGuideInputs, SetupLayer } from './setupLayers';

export type SetupGuideLayerProps = {
  layer: SetupLayer;
  isShown: boolean;
  guideInputs: SetupGuideInputs;
  /** The platform asks the layer to close (the Android back button). */
  dismissModal: () => void;
};

/** A full-screen opaque layer that slides in from the bottom over the hub. */
export const SetupGuideLayer = ({
  layer: { Guide, title },
  isShown,
  guideInputs,
  dismissModal,
}: SetupGuideLayerProps) =>
  Guide === undefined ? null : (
    <Modal
      accessibilityLabel={title}
      visible={isShown}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={dismissModal}
    >
      <ConnectivityWarningLayer>
        <Guide {...guideInputs} />
      </ConnectivityWarningLayer>
    </Modal>
  );
