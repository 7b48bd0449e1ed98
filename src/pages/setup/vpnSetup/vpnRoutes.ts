/**
 * Both guide paths extend the hub path, making them its sub-paths.
 */
export const vpnRoutes = {
  hub: '/core-services',
  configRequested: '/core-services/setup-vpn/config-requested',
  completeSetup: '/core-services/setup-vpn/complete-setup',
} as const;
