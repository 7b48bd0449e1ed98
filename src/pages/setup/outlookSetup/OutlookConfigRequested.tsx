import React from 'react';

import { layoutStyles } from '#/kit';
import { PromptSteps, TickToContinueFooter, useOnEachShowing } from '#/pages/common/setupGuide';

import { configRequestedContent } from './content';

/** The iOS prompts that install and manage Outlook, shown as they will appear. */
export const OutlookConfigRequestedContent = () => (
  <PromptSteps
    testID="outlook-carousel"
    pictures={configRequestedContent.pictures}
    pictureLabels={configRequestedContent.pictureLabels}
    stepsTitle={configRequestedContent.stepsTitle}
    steps={configRequestedContent.steps}
    textFrameStyle={layoutStyles.enrollmentInstructionsTextContent}
  />
);

export type OutlookConfigRequestedFooterProps = {
  /** Run once each time this footer is shown. */
  installOutlook: () => void;
  handleSetupAccountClick: () => void;
};

export const OutlookConfigRequestedFooter = ({
  installOutlook,
  handleSetupAccountClick,
}: OutlookConfigRequestedFooterProps) => {
  // `SetupOutlook` takes this footer out of the tree on the other step, so stepping back counts as
  // a new showing: one request on arrival, a second after the return.
  useOnEachShowing(installOutlook);
  return (
    <TickToContinueFooter
      tick={configRequestedContent.tick}
      button={configRequestedContent.button}
      onPress={handleSetupAccountClick}
    />
  );
};
