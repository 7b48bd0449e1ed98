import React from 'react';

import { SetupGuideFrame } from '#/pages/common/setupGuide';

import { outlookContent } from './content';
import { OutlookCompleteSetupContent, OutlookCompleteSetupFooter } from './OutlookCompleteSetup';
import {
  OutlookConfigRequestedContent,
  OutlookConfigRequestedFooter,
} from './OutlookConfigRequested';
import { outlookRoutes } from './outlookRoutes';

export type SetupOutlookProps = {
  pathname: string;
  /**
   * Called when the first step's footer is shown, not by a press.
   */
  installOutlook: () => void;
  handleDismissClick: () => void;
  handleSetupAccountClick: () => void;
  handleDoneClick: () => void;
};

/**
 * Built once at module level, since neither element takes props. The keys are the same paths that
 * the footer conditions below compare with, so a step added here needs a footer branch of its own
 * or it appears without one.
 */
const steps = [
  { key: outlookRoutes.configRequested, component: <OutlookConfigRequestedContent /> },
  { key: outlookRoutes.completeSetup, component: <OutlookCompleteSetupContent /> },
];

/** The Outlook guide: the prompt step, then adding the account, with the footer of the one shown. */
export const SetupOutlook = ({
  pathname,
  installOutlook,
  handleDismissClick,
  handleSetupAccountClick,
  handleDoneClick,
}: SetupOutlookProps) => (
  <SetupGuideFrame
    title={outlookContent.title}
    pathname={pathname}
    steps={steps}
    footer={
      <>
        {pathname === outlookRoutes.configRequested && (
          <OutlookConfigRequestedFooter
            installOutlook={installOutlook}
            handleSetupAccountClick={handleSetupAccountClick}
          />
        )}
        {pathname === outlookRoutes.completeSetup && (
          <OutlookCompleteSetupFooter handleDoneClick={handleDoneClick} />
        )}
      </>
    }
    handleDismissClick={handleDismissClick}
  />
);
