export const pageTitle = 'Set Up Tavrix Zolvane';

export const introduction =
  'Tavrix Zolvane keeps Tavrix’s data on this device safe. Enter your Tavrix password to download its management profile.';

export const steps = [
  'Enter your Tavrix password and tap Continue.',
  'Allow the Tavrix Zolvane profile to download.',
  'Come back to this app and wait for the iOS prompt, then tap Manage.',
] as const;

export const passwordField = {
  label: 'Tavrix password',
  placeholder: 'Tavrix password',
} as const;

export const wrongPassword = {
  title: 'Your password was not accepted.',
  text: 'Check your Tavrix password and enter it again.',
} as const;

export const requestFailed = {
  title: 'The set-up could not start.',
  text: 'Check your internet connection and try again.',
  serviceText: 'The set-up service did not answer as it should. Try again in a moment.',
  tooManyTriesText: 'Too many tries. Wait a few minutes and try again.',
  tooManyTriesWaitText: (wait: string) => `Too many tries. Try again in ${wait}.`,
} as const;

export const continueButton = { label: 'Continue', loadingText: 'Checking password...' } as const;
export const tryAgainButton = 'Try Again';
