import React from 'react';
import { View } from 'react-native';

import { Button, layoutStyles } from '#/kit';
import { useOnEachShowing, VideoSteps } from '#/pages/common/setupGuide';

import type { MailSetupContent as MailSetupCopy } from './content';
import { mailSetupContent } from './content';

export type MailSetupContentProps = {
  copy: MailSetupCopy;
  /** Run once each time the step slides in. */
  installAppleMail: () => void;
};

/** Asks for the managed mail account as it comes in, and says how to finish on the phone. */
export const MailSetupContent = ({ copy, installAppleMail }: MailSetupContentProps) => {
  useOnEachShowing(installAppleMail);
  return (
    <VideoSteps
      video={copy.video}
      videoLabel={copy.videoLabel}
      stepsTitle={mailSetupContent.stepsTitle}
      steps={copy.steps}
    />
  );
};

export type MailSetupFooterProps = {
  handleDoneClick: () => void;
};

export const MailSetupFooter = ({ handleDoneClick }: MailSetupFooterProps) => (
  <View style={layoutStyles.enrollmentDefaultFooterColumn}>
    <Button
      label={mailSetupContent.doneButton}
      types={['success', 'wide']}
      onPress={handleDoneClick}
    />
  </View>
);
