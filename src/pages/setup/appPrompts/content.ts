import { appSettings } from '#/settings';

export const pageTitle = 'Secure Tavrix’s Data';
/**
 * The three minutes are words only and drive no timer. The second tip's description names the same
 * figure, so the two should change together.
 */
export const waitForPrompt = 'Wait (up to 3 minutes) for the iOS prompt, then tap Manage.';
export const pictureLabel = 'The iOS prompt with its Manage button';

/** "Allowing <host> to securely Install or Manage your work-related apps keeps Tavrix’s data safe." */
export const allowingParagraph = {
  before: 'Allowing',
  host: appSettings.deviceManagementHost,
  middle: 'to securely',
  install: ' Install ',
  or: 'or',
  manage: ' Manage ',
  after: 'your work-related apps keeps Tavrix’s data safe.',
} as const;

export const awaitingPrompt = 'Awaiting prompt...';
export const needHelp = 'Need help?';
export const takingAWhile = 'Installation is taking a while, please wait and hang in there!';

/** Shown once the wait has gone on past the time the prompt usually takes. */
export const stillWaiting = {
  title: 'Still no prompt?',
  text: 'The troubleshooting tips say what to try.',
  button: 'Show the troubleshooting tips',
} as const;

/** Shown when the enrollment status can no longer be checked. */
export const checkStopped = {
  title: 'Your enrollment could not be confirmed.',
  text: 'Tap Check Again once you have tapped Manage on the prompt, or see Need help? for what to try.',
  button: 'Check Again',
} as const;

export const notificationMessage = 'Tavrix Zolvane installed! Tap to continue setup...';
export const notificationTitle = 'Tavrix Kelvara';

export interface TroubleshootingTip {
  /** Markdown. */
  title: string;
  /** Markdown; a link with an empty target asks for the prompt again. */
  description: string;
}

export const troubleshootingHeading = 'Troubleshooting tips';
export const closeTipsLabel = 'Close the troubleshooting tips';

export function buildTroubleshootingTips(supportPortalUrl: string): readonly TroubleshootingTip[] {
  return [
    {
      title: 'I tapped **Cancel** on the prompt',
      description:
        'The Tavrix Zolvane set-up completes only after you tap **Manage** on the prompt. ' +
        'To get the prompt back, [request the prompt again]().',
    },
    {
      title: 'The **prompt hasn’t appeared**',
      description: [
        'The prompt can take longer than 3 minutes to appear. Try these tips in order:',
        '',
        `1. **Request Prompt Again:** if there is still no prompt after 5 minutes, [please request the prompt again]().`,
        '2. **Re-Install Tavrix Zolvane:** remove the device management in **Settings > General > VPN & Device Management** (this needs your device passcode), then download and install Tavrix Zolvane again by following the set-up steps of this app from the start.',
        `3. **Contact Mobile Support:** visit the [IT support portal](${supportPortalUrl}) from a device on the Tavrix network.`,
      ].join('\n'),
    },
  ];
}

/**
 * Evaluated on import with the setting as it stands then. A caller that needs another address
 * builds its own set with the function above and passes it to the page.
 */
export const troubleshootingTips = buildTroubleshootingTips(appSettings.itSupportPortalUrl);
