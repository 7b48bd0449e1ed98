/**
 * Fixed wording of the closed-store page, with separate text for when no store address is known.
 */
export const storeClosedContent = {
  title: 'Kelvara Apps',
  text: 'Your work apps are waiting in Kelvara, the Tavrix app store.',
  openLabel: 'Open Kelvara Apps',
  noAddressText: 'Open the Kelvara app on your home screen to get your work apps.',
} as const;
