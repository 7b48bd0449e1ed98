/** A run of words in a step; `bold` marks what the user must find on the device. */
export type StepPart = string | { bold: string };

export const jailbrokenContent = {
  closeLabel: 'Close',
  heading: 'This device is jailbroken',
  warning:
    'Jailbroken devices are vulnerable to attacks and may lack important updates from the device’s carrier or manufacturer.',
  warningBold:
    ' To use Tavrix email, apps and services on this device, remove all jailbreak software.',
  stepsTitle: 'To remove jailbreak software:',
} as const;

// A step that ends with a line break leaves a blank line before the next one.
export const removalSteps: readonly (readonly StepPart[])[] = [
  [
    'All apps and data on this device will have to be backed up and erased. Please ',
    { bold: 'write down these instructions' },
    ' so that you can refer to them later.\n',
  ],
  [{ bold: 'Delete' }, ' the ', { bold: 'Cydia' }, ' app from this device.\n'],
  [
    'Connect to WiFi and back up this device to iCloud: go to ',
    { bold: 'Settings > [your name] > [this device’s name] > iCloud Backup' },
    ' and tap ',
    { bold: 'Back Up Now' },
    '.\n',
  ],
  [
    'When the backup is complete, reset this device to its factory settings: go to ',
    { bold: 'Settings > General > Reset > Erase All Content and Settings' },
    ' and tap ',
    { bold: 'Erase Now' },
    '.\n',
  ],
  [
    'After the reset, set this device up again. On the Apps & Data screen, choose ',
    { bold: 'Restore from iCloud Backup' },
    ' and pick your most recent backup.\n',
  ],
  ['When that is complete, ', { bold: 'relaunch' }, ' the ', { bold: 'Kelvara' }, ' application.'],
];
