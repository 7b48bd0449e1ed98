import React from 'react';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { ConnectivityWarningLayer } from '../ConnectivityWarningLayer';

export type OverlayProps = {
  /** The overlay's title: screen readers name it by this. */
  title: string;
  isShown: boolean;
  /** The platform asks the overlay to close (the Android back button). */
  onRequestClose: () => void;
  children: ReactNode;
};

/** A full-screen opaque layer that slides in from the bottom, with the connectivity warning. */
export const Overlay = ({ title, isShown, onRequestClose, children }: OverlayProps) => (
  <Modal
    accessibilityLabel={title}
    visible={isShown}
    animationType="slide"
    presentationStyle="fullScreen"
    onRequestClose={onRequestClose}
  >
    <ConnectivityWarningLayer>{children}</ConnectivityWarningLayer>
  </Modal>
);
