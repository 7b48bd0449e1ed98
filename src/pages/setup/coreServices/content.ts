/**
 * Holds the fixed wording of the hub, its service tiles and the guides laid over it. The guide
 * titles reach the overlays through `setupLayers`, and `as const` makes the texts read-only
 * literals.
 */
export const coreServicesContent = {
  androidTitle: 'Core services',
  iosTitle: 'Setup Core Services',
  mailHeading: 'Email & Calendar:',
  androidMailText: 'Setup this app to access your Tavrix email and calendar from this device.',
  iosMailText: 'Setup one or both of these apps to access your Tavrix mail on this device.',
  office365Warning: 'You must have a Tavrix Office 365 account to access mobile mail. ',
  vpnHeading: 'Mobile VPN (Intranet):',
  vpnText: 'Setup mobile VPN to access Tavrix’s intranet from this device.',
  notification:
    'A notification should appear within a few minutes. Tap it to install this app on your device.',
} as const;

/**
 * The keys are the same four as in `CoreServiceRecords`, capitals included, so a rename belongs in
 * both places. The guide titles below use their own shorter keys.
 */
export const tiles = {
  appleMail: { name: 'Apple Mail', description: 'Tavrix email & calendar', imageName: 'appleMail' },
  nine: { name: 'Nine', description: 'Tavrix email & calendar', imageName: 'nineMail' },
  microsoftOutlook: {
    name: 'Microsoft Outlook',
    description: 'Tavrix email & calendar',
    imageName: 'outlookMail',
  },
  VPN: { name: 'Tavrix Brontal', description: 'Access Tavrix’s intranet', imageName: 'brontal' },
} as const;

/** The set-up guides laid over the hub, as screen readers name them. */
export const guideTitles = {
  appleMail: 'Setup Apple Mail',
  outlook: 'Setup Outlook',
  vpn: 'Setup mobile VPN',
} as const;
