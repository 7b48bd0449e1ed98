import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Heading, layoutStyles, textStyles } from '#/kit';
import { CloseBar } from '#/pages/common/closeBar';
import type { SliderEntry } from '#/pages/common/PageSlider';
import { PageSlider } from '#/pages/common/PageSlider';

export type SetupGuideFrameProps = {
  title: string;
  /** The current path: it picks the step, and the steps slide in its order. */
  pathname: string;
  steps: readonly SliderEntry<string>[];
  /** The current step's footer; it changes at once with the path instead of sliding. */
  footer?: ReactNode;
  handleDismissClick: () => void;
};

/** A set-up guide laid over the hub: the close button, the title, the sliding steps, the footer. */
export const SetupGuideFrame = ({
  title,
  pathname,
  steps,
  footer,
  handleDismissClick,
}: SetupGuideFrameProps) => (
  <View style={layoutStyles.enrollmentInstructionsWrapper}>
    <CloseBar accessibilityLabel="Close" onPress={handleDismissClick} />
    <View style={layoutStyles.enrollmentInstructionsTextContent}>
      <Heading style={[textStyles.text22, styles.title]}>{title}</Heading>
    </View>
    <View style={layoutStyles.enrollmentInstructionsContent}>
      <PageSlider currentKey={pathname}>{steps}</PageSlider>
    </View>
    {footer}
  </View>
);

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
});
