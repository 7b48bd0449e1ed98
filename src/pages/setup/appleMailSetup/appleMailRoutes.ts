export const appleMailRoutes = {
  hub: '/core-services',
  isSynced: '/core-services/setup-mail-apple/is-synced',
  warning: '/core-services/setup-mail-apple/warning',
  removeAccount: '/core-services/setup-mail-apple/remove-account',
  onPremSetup: '/core-services/setup-mail-apple/on-prem-setup',
  o365Setup: '/core-services/setup-mail-apple/o365-setup',
} as const;

/** Office 365 accounts are set up in Settings; any other (or none) in Apple Mail itself. */
export const setupRouteFor = (mailEligibility: string | undefined): string =>
  mailEligibility === 'O365' ? appleMailRoutes.o365Setup : appleMailRoutes.onPremSetup;
