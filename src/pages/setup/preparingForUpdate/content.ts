/*
 * Holds the texts of the removal page: its wording, the spoken state of each step and the manual
 * steps for each platform. The keys matter beyond this module, since the step states take their
 * type from `stepStateWords` and the page looks up `manualRemovalSteps` by platform name.
 */
import type { PlatformName } from '#/host';

/**
 * `slowWaitRest` begins with a space because it follows the bold `slowWaitLead` in the same
 * paragraph; without it the text would read "usual.You can".
 */
export const preparingForUpdateContent = {
  title: 'Preparing for the update',
  intro:
    'This device is still managed by SAP Afaria, Tavrix’s earlier device management. We’re removing it so that Tavrix Zolvane can take over.',
  releaseStep: 'Releasing this device from SAP Afaria',
  waitStep: 'Waiting for SAP Afaria to leave this device',
  nextStep: 'Setting up Tavrix Zolvane',
  usualWait: 'This usually takes a minute or two. Setup goes on by itself once SAP Afaria is gone.',
  slowWaitLead: 'This is taking longer than usual.',
  slowWaitRest: ' You can remove SAP Afaria yourself:',
  slowWaitEnd: 'We keep checking, and setup goes on by itself as soon as SAP Afaria is gone.',
} as const;

/** How screen readers hear each step's progress. */
export const stepStateWords = {
  done: 'done',
  active: 'in progress',
  waiting: 'not started',
} as const;

/** Where each system keeps the old management, in the words of its settings. */
export const manualRemovalSteps: Readonly<Record<PlatformName, readonly string[]>> = {
  ios: [
    'Open Settings and go to General, then VPN & Device Management.',
    'Under Mobile Device Management, tap the SAP Afaria profile.',
    'Tap Remove Management and enter your passcode.',
    'Come back to this app.',
  ],
  android: [
    'Open Settings and go to Security, then Device admin apps (on some phones: Security, Advanced, Device administrators).',
    'Turn off SAP Afaria and tap Deactivate.',
    'Uninstall the SAP Afaria app.',
    'Come back to this app.',
  ],
};
