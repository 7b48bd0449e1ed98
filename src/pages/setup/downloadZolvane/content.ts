import { appSettings } from '#/settings';

/** A run of plain text, or one drawn in bold. */
export type TextPiece = string | { bold: string };

/** A paragraph made of runs, drawn as one text. */
export type Sentence = readonly TextPiece[];

export const pageTitle = 'Setup your work profile';

export const buttonLabels = {
  launch: 'Launch Zolvane SM',
  openStore: 'Open the Play Store',
} as const;

/**
 * Shared by both login steps and filled in once, when the module loads.
 */
const domainWarning: TextPiece = { bold: `Don't include "@${appSettings.emailDomain}"` };

/**
 * Using satisfies checks each entry against Sentence but keeps the exact keys, so a misspelt step
 * name fails to compile.
 */
export const installSteps = {
  openStore: ['1. Tap ', { bold: 'Open the Play Store' }, ' below.'],
  installOrEnable: [
    '2. ',
    { bold: 'Install' },
    ' ',
    'or ',
    { bold: 'Enable' },
    ' Zolvane Systems Manager (Zolvane SM), then ',
    { bold: 'tap the notification' },
    ' or ',
    { bold: 'return to this app' },
    ' to launch Zolvane SM.',
  ],
  manualOpenWarning: [
    { bold: 'Important!' },
    ' Setup will not work if you open Zolvane SM app manually.',
  ],
  login: [
    '3. ',
    { bold: 'Login' },
    ' using your Tavrix username and password. ',
    domainWarning,
    '.',
  ],
  createProfile: [
    '4. ',
    { bold: 'Create a work profile' },
    ' by following the on-screen instructions in Zolvane SM.',
  ],
  returnHere: ['5. ', { bold: 'Return' }, ' to Tavrix Kelvara Mobile Setup.'],
} satisfies Record<string, Sentence>;

/**
 * The heading is the one plain string here. Because satisfies keeps each entry's own type, the
 * other entries can still be passed as a Sentence without a cast.
 */
export const launchSteps = {
  installed: [
    { bold: 'Great!' },
    ' ',
    'Zolvane Systems Manager is installed on your device. Continue setup below...',
  ],
  heading: 'To setup your work profile:',
  launch: [
    '1. Tap',
    ' ',
    { bold: 'Launch Zolvane SM' },
    ' ',
    'below. If you open Zolvane SM manually, the process will not work.',
  ],
  login: [
    '2.',
    ' ',
    { bold: 'Login' },
    ' ',
    'using your Tavrix username and password.',
    ' ',
    domainWarning,
    '.',
  ],
  createProfile: [
    '3.',
    ' ',
    { bold: 'Create a work profile' },
    ' ',
    'by following the on-screen instructions in Zolvane SM.',
  ],
  returnHere: ['4.', ' ', { bold: 'Return' }, ' ', 'to Tavrix Kelvara Mobile Setup.'],
} satisfies Record<string, Sentence | string>;
