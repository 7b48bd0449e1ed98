/*
 * Joins the guide's steps to the frame that shows them, with the current path as the one input
 * that picks both the step and its footer. Contents and footers are rebuilt on each render from
 * the callbacks passed in. The component itself neither navigates nor dispatches; it leaves both
 * to its caller.
 */
import React from 'react';

import { SetupGuideFrame } from '#/pages/common/setupGuide';

import { appleMailRoutes } from './appleMailRoutes';
import { appleMailContent, o365SetupContent, onPremSetupContent } from './content';
import { IsSyncedContent } from './IsSyncedStep';
import { MailSetupContent, MailSetupFooter } from './MailSetupStep';
import { RemoveAccountContent, RemoveAccountFooter } from './RemoveAccountStep';
import { WarningContent, WarningFooter } from './WarningStep';

export type SetupAppleMailProps = {
  pathname: string;
  /**
   * Handed to both set-up steps, which run it on each showing, so it has to bear repeated calls.
   */
  installAppleMail: () => void;
  handleDismissClick: () => void;
  handleSyncedClick: () => void;
  /** "My account is not synced" and, after the removal, "Continue to secure mail setup". */
  goToSetup: () => void;
  handleShowMeHowClick: () => void;
  handleDoneClick: () => void;
};

/** The Apple Mail guide: its five steps in order, and the footer of the one shown. */
export const SetupAppleMail = ({
  pathname,
  installAppleMail,
  handleDismissClick,
  handleSyncedClick,
  goToSetup,
  handleShowMeHowClick,
  handleDoneClick,
}: SetupAppleMailProps) => {
  // Both set-up steps are listed, though goToSetup leads to one of them; the caller settles which.
  const steps = [
    {
      key: appleMailRoutes.isSynced,
      component: (
        <IsSyncedContent handleSyncedClick={handleSyncedClick} handleNotSyncedClick={goToSetup} />
      ),
    },
    { key: appleMailRoutes.warning, component: <WarningContent /> },
    { key: appleMailRoutes.removeAccount, component: <RemoveAccountContent /> },
    {
      key: appleMailRoutes.onPremSetup,
      component: <MailSetupContent copy={onPremSetupContent} installAppleMail={installAppleMail} />,
    },
    {
      key: appleMailRoutes.o365Setup,
      component: <MailSetupContent copy={o365SetupContent} installAppleMail={installAppleMail} />,
    },
  ];

  // The question step has no entry because its two answers are handled inside its content. Looking
  // up its path gives undefined, and the fragment below then renders nothing.
  const footers: Record<string, React.ReactNode> = {
    [appleMailRoutes.warning]: <WarningFooter handleShowMeHowClick={handleShowMeHowClick} />,
    [appleMailRoutes.removeAccount]: <RemoveAccountFooter handleContinueClick={goToSetup} />,
    [appleMailRoutes.onPremSetup]: <MailSetupFooter handleDoneClick={handleDoneClick} />,
    [appleMailRoutes.o365Setup]: <MailSetupFooter handleDoneClick={handleDoneClick} />,
  };

  return (
    <SetupGuideFrame
      title={appleMailContent.title}
      pathname={pathname}
      steps={steps}
      // Keyed by the path: a footer shown again starts afresh.
      footer={<React.Fragment key={pathname}>{footers[pathname]}</React.Fragment>}
      handleDismissClick={handleDismissClick}
    />
  );
};
