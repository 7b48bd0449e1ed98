/*
 * Holds the guide's wording and video names as plain data, which the step components read instead
 * of carrying text of their own. Lines with emphasis are arrays of plain and bold segments, shown
 * one after the other as they stand. The set-up steps share one title and button label, while
 * their videos and steps come from two objects of the same type.
 */
import type { InstructionVideoName } from '#/kit/videos';
import type { StepLine } from '#/pages/common/setupGuide';
import { bold, plain } from '#/pages/common/setupGuide';

export const appleMailContent = {
  title: 'Setup Apple Mail',
} as const;

/**
 * No space is added between segments: without the one that ends plain('Is your '), the question
 * would read "Is yourTavrix account".
 */
export const isSyncedContent = {
  question: [
    plain('Is your '),
    bold('Tavrix account'),
    plain(' synced to the Apple Mail or Calendar app(s) on this device?'),
  ] satisfies StepLine,
  syncedButton: 'My account is synced',
  notSyncedButton: 'My account is not synced',
  showInstructions: 'Show me how to check',
  hideInstructions: 'Hide instructions',
  instructionsTitle: 'View Accounts Synced to iOS:',
  whereToLook: [
    plain('From the Home screen, go to '),
    bold('Settings'),
    plain(' > '),
    bold('Passwords & Accounts'),
    plain(' > '),
    bold('Accounts section'),
  ] satisfies StepLine,
  syncedIfHeading: 'Select ‘My account is synced’ if:',
  syncedIf:
    'There is an account related to Tavrix (possibly listed as ‘Exchange’, ‘Tavrix’, ‘Work’, your QRV ID, etc.).',
  notSyncedIfHeading: 'Select ‘My account is not synced’ if:',
  notSyncedIf:
    'If no accounts are visible or you only have non-Tavrix accounts synced to Apple Mail.',
} as const;

/**
 * The numbers are written out and not derived from the position, so moving a step means changing
 * its stepNumber as well.
 */
export const warningContent = {
  banner: [
    bold('Keep Tavrix safe!'),
    plain(' A more secure mail configuration is available for this device.'),
  ] satisfies StepLine,
  intro: 'To better secure your Tavrix account, we’ll show you how to:',
  steps: [
    {
      key: 'remove',
      stepNumber: '1',
      line: [bold('Remove'), plain(' your existing Tavrix account from iOS.')],
    },
    {
      key: 'resync',
      stepNumber: '2',
      line: [bold('Re-sync'), plain(' your account with added security.')],
    },
  ] satisfies { key: string; stepNumber: string; line: StepLine }[],
  button: 'I understand, show me how',
} as const;

/**
 * satisfies makes an unknown video name or a malformed line fail to compile, while as const still
 * keeps the literal types.
 */
export const removeAccountContent = {
  video: 'mailAppleRemoveAccount' satisfies InstructionVideoName,
  videoLabel: 'Video: deleting the Tavrix account in Settings',
  stepsTitle: 'Remove your existing account:',
  steps: [
    [
      plain('Ensure your data is backed up, then go to '),
      bold('Settings > Passwords & Accounts'),
      plain('.'),
    ],
    [plain('Under ‘ACCOUNTS’, select your '), bold('Tavrix account'), plain('.')],
    [plain('Tap '), bold('Delete Account'), plain('.')],
    [plain('Tap '), bold('Delete from My iPhone'), plain('. ')],
    [plain('Return to '), bold('Kelvara'), plain(' and continue.')],
  ] satisfies StepLine[],
  tick: 'I have removed the account',
  button: 'Continue to secure mail setup',
} as const;

/**
 * Just the part that differs between the two set-up steps; what they have in common is in
 * mailSetupContent.
 */
export type MailSetupContent = {
  video: InstructionVideoName;
  videoLabel: string;
  steps: StepLine[];
};

const stepsTitle = 'Your service is on the way...';
const doneButton = 'My Tavrix account is setup';

export const mailSetupContent = { stepsTitle, doneButton } as const;

/**
 * Annotated with the type instead of as const, so that this object and the Office 365 one are
 * interchangeable as the copy of a set-up step.
 */
export const onPremSetupContent: MailSetupContent = {
  video: 'mailAppleSetupOnPrem',
  videoLabel: 'Video: entering the Tavrix password in Apple Mail',
  steps: [
    [plain('Open the '), bold('Apple Mail'), plain(' app.')],
    [
      bold('Wait up to 3 minutes'),
      plain(' for the iOS prompt, then enter your '),
      bold('Tavrix password'),
      plain(' and tap '),
      bold('OK'),
      plain('.'),
    ],
    [plain('Return to '), bold('Kelvara'), plain(' to complete device setup.')],
  ],
};

/**
 * The quotes around the account name belong to the plain segments on either side, so that the name
 * alone is bold: one segment ends with the opening quote, the next plain one starts with the
 * closing quote.
 */
export const o365SetupContent: MailSetupContent = {
  video: 'mailAppleSetupO365',
  videoLabel: 'Video: signing in to Tavrix Mail in Settings',
  steps: [
    [plain('Go to '), bold('Settings'), plain(' > '), bold('Passwords & Accounts'), plain('.')],
    [
      bold('Wait up to 3 minutes'),
      plain(' then '),
      bold('select'),
      plain(" '"),
      bold('Tavrix Mail'),
      plain(
        "' when it appears under ACCOUNTS (or tap 'Edit Settings' when you see the iOS prompt).",
      ),
    ],
    [
      plain('Tap '),
      bold('re-enter password'),
      plain(' and '),
      bold('sign in'),
      plain(' with your Tavrix credentials.'),
    ],
    [plain('Return to '), bold('Kelvara'), plain(' and '), bold('continue'), plain('.')],
  ],
};
