/*
 * Draws the account removal step in two parts filled from the same content object: a video with
 * its steps, and a footer whose button waits for a tick.
 */
import React from 'react';

import { TickToContinueFooter, VideoSteps } from '#/pages/common/setupGuide';

import { removeAccountContent } from './content';

/** How to delete the synced account from the phone. */
export const RemoveAccountContent = () => (
  <VideoSteps
    video={removeAccountContent.video}
    videoLabel={removeAccountContent.videoLabel}
    stepsTitle={removeAccountContent.stepsTitle}
    steps={removeAccountContent.steps}
  />
);

export type RemoveAccountFooterProps = {
  /**
   * Not reached while the tick is missing, as the footer keeps its button disabled until then.
   */
  handleContinueClick: () => void;
};

export const RemoveAccountFooter = ({ handleContinueClick }: RemoveAccountFooterProps) => (
  <TickToContinueFooter
    tick={removeAccountContent.tick}
    button={removeAccountContent.button}
    onPress={handleContinueClick}
  />
);
