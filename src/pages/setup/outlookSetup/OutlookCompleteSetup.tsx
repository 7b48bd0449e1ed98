import React from 'react';
import { View } from 'react-native';

import { Button, layoutStyles } from '#/kit';
import { VideoSteps } from '#/pages/common/setupGuide';

import { completeSetupContent } from './content';

/** How to add the Tavrix account in Outlook once it is on the phone. */
export const OutlookCompleteSetupContent = () => (
  <VideoSteps
    video={completeSetupContent.video}
    videoLabel={completeSetupContent.videoLabel}
    stepsTitle={completeSetupContent.stepsTitle}
    steps={completeSetupContent.steps}
  />
);

export type OutlookCompleteSetupFooterProps = {
  handleDoneClick: () => void;
};

export const OutlookCompleteSetupFooter = ({
  handleDoneClick,
}: OutlookCompleteSetupFooterProps) => (
  <View style={layoutStyles.enrollmentDefaultFooterColumn}>
    <Button
      label={completeSetupContent.button}
      types={['success', 'wide']}
      onPress={handleDoneClick}
    />
  </View>
);
