/*
 * Holds the wording and media names of the Outlook set-up guide: a shared title, then one object
 * for each of its two steps. Step lines are built from bold and plain fragments, and the spaces
 * between words live inside the plain ones, so trimming a fragment would run words together.
 */
import type { StepLine } from '#/pages/common/setupGuide';
import { bold, plain } from '#/pages/common/setupGuide';

export const outlookContent = {
  title: 'Setup Outlook',
} as const;

/**
 * The labels stand in the same order as the pictures, so a picture added, dropped or moved needs
 * the same change in `pictureLabels`.
 */
export const configRequestedContent = {
  pictures: ['installOutlook1', 'installOutlook2'],
  pictureLabels: ['The iOS prompt to install Outlook', 'The iOS prompt to manage Outlook'],
  stepsTitle: 'Your service is on the way...',
  steps: [
    [
      bold('Wait'),
      plain(' (up to 3 minutes) for the iOS prompt, then tap '),
      bold('Install'),
      plain(' or '),
      bold('Manage'),
      plain('.'),
    ],
  ] satisfies StepLine[],
  tick: "I've completed this step",
  button: 'Setup Tavrix account',
} as const;

export const completeSetupContent = {
  video: 'mailOutlookSetup',
  videoLabel: 'Video: adding the Tavrix account in Outlook',
  stepsTitle: 'Add your Tavrix account:',
  steps: [
    [bold('Open'), plain(' the '), bold('Outlook'), plain(' (iOS) app.')],
    [plain('Verify or enter your '), bold('Tavrix email'), plain('.')],
    [
      plain('Tap '),
      bold('Add Account'),
      plain(' and '),
      bold('sign in'),
      plain(' with your Tavrix credentials.'),
    ],
    [plain('Tap '), bold('Maybe later'), plain(', then '), bold('Skip'), plain('.')],
    [plain('Return to '), bold('Kelvara'), plain(' and '), bold('continue'), plain('.')],
  ] satisfies StepLine[],
  button: 'My account is setup',
} as const;
