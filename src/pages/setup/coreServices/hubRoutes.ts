/** The hub's own path and the sub-paths of the set-up guides laid over it. */
export const hubRoutes = {
  hub: '/core-services',
  store: '/kelvara-apps',
  feedback: '/feedback',
  getYourApps: '/get-your-apps',
  appleMailGuide: '/core-services/setup-mail-apple',
  appleMailFirstStep: '/core-services/setup-mail-apple/is-synced',
  outlookGuide: '/core-services/setup-mail-outlook',
  outlookFirstStep: '/core-services/setup-mail-outlook/config-requested',
  vpnGuide: '/core-services/setup-vpn',
  vpnConfigRequested: '/core-services/setup-vpn/config-requested',
  vpnCompleteSetup: '/core-services/setup-vpn/complete-setup',
} as const;
