import React from 'react';

import { Overlay } from '#/pages/common/overlay';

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
}: SetupGuideLayerProps) => (
  <Overlay title={title} isShown={isShown} onRequestClose={dismissModal}>
    <Guide {...guideInputs} />
  </Overlay>
);
