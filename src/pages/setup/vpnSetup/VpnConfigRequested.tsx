/*
 * Gives the first step of the guide: pictures of the iOS prompt, and a footer that asks for the
 * VPN as it appears. The request hangs on the footer and not on the sliding content, because the
 * guide mounts the footer only while this step is current.
 */
import React from 'react';

import { layoutStyles } from '#/kit';
import { PromptSteps, TickToContinueFooter, useOnEachShowing } from '#/pages/common/setupGuide';

import { configRequestedContent } from './content';

/** The iOS prompt for the VPN configuration, shown as it will appear. */
export const VpnConfigRequestedContent = () => (
  <PromptSteps
    testID="vpn-carousel"
    title={configRequestedContent.title}
    pictures={configRequestedContent.pictures}
    pictureLabels={configRequestedContent.pictureLabels}
    stepsTitle={configRequestedContent.stepsTitle}
    steps={configRequestedContent.steps}
    textFrameStyle={layoutStyles.enrollmentDefaultTextContent}
  />
);

export type VpnConfigRequestedFooterProps = {
  /** Run once each time this footer is shown. */
  installVPN: () => void;
  handleHowToUseClick: () => void;
};

export const VpnConfigRequestedFooter = ({
  installVPN,
  handleHowToUseClick,
}: VpnConfigRequestedFooterProps) => {
  // Leaving the step and coming back asks again, so two showings send two requests.
  useOnEachShowing(installVPN);
  return (
    <TickToContinueFooter
      tick={configRequestedContent.tick}
      button={configRequestedContent.button}
      onPress={handleHowToUseClick}
    />
  );
};
