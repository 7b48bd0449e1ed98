/**
 * Wording of the iOS confirmation page; the wrapper's tests find 'Success!' and 'Continue' by
 * their exact text.
 */
export const pageTitle = 'Device Secured';

export const successReport = {
  bold: 'Success!',
  text: 'Tavrix Zolvane now manages this device and keeps Tavrix’s data on it safe.',
} as const;

export const logoLabel = 'Tavrix Zolvane';
export const nextStep = 'Next, set up your Tavrix email and VPN on this device.';
export const continueLabel = 'Continue';
