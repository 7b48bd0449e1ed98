/**
 * Paths for the hub and the guide's steps, matched in full.
 */
export const outlookRoutes = {
  hub: '/core-services',
  configRequested: '/core-services/setup-mail-outlook/config-requested',
  completeSetup: '/core-services/setup-mail-outlook/complete-setup',
} as const;
