import React, { useState } from 'react';
import { Modal } from 'react-native';
import type { ReactNode } from 'react';

import { HeadingFocusScope, useRefocusPageHeading } from '#/kit';
import { ConnectivityWarningLayer } from '#/pages/common/ConnectivityWarningLayer';

export type OverlayProps = {
  /** The overlay's title: screen readers name it by this. */
  title: string;
  isShown: boolean;
  /** The platform asks the overlay to close (the Android back button). */
  onRequestClose: () => void;
  children: ReactNode;
};

/**
 * A full-screen opaque layer that slides in from the bottom, with the connectivity warning. Once
 * it is in, its heading takes the focus, as a page's does when it slides in; once it has gone,
 * the focus goes back to what opened it, or to the page's heading if that is gone too.
 */
export const Overlay = ({ title, isShown, onRequestClose, children }: OverlayProps) => {
  const [hasArrived, setHasArrived] = useState(false);
  const refocusPageHeading = useRefocusPageHeading();
  if (!isShown && hasArrived) {
    setHasArrived(false);
  }
  return (
    <Modal
      accessibilityLabel={title}
      visible={isShown}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onRequestClose}
      onShow={() => setHasArrived(true)}
      onDismiss={refocusPageHeading}
    >
      <HeadingFocusScope isFocusWanted={isShown && hasArrived}>
        <ConnectivityWarningLayer>{children}</ConnectivityWarningLayer>
      </HeadingFocusScope>
    </Modal>
  );
};
