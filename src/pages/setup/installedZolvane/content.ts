/**
 * Holds the wording of the work profile page, including the labels read out for its icon and close
 * button. Sentences with bold words are split into pieces without outer spaces, so whoever draws
 * them must put a space between neighbours.
 */
export const pageTitle = 'Work profile detected';

export const successReport = {
  bold: 'Success!',
  text: 'Your secure work profile is now active. To get Tavrix email, VPN, and other apps, continue setup below...',
} as const;

/**
 * Shown in a notice the user can close, unlike the instructions below.
 */
export const uninstallNotice =
  'You may now uninstall the Zolvane SM app from your personal profile.';
export const closeNoticeLabel = 'Close the notice';

export const workAppsHeading = 'To get your work apps:';

export const openBadgedApp = {
  before: 'Open the badged',
  app: 'Tavrix Kelvara',
  middle: 'app from within your',
  profile: 'work profile.',
} as const;

export const badgedIconLabel = 'Tavrix Kelvara with the work profile badge';

export const cannotFindApp = {
  intro: "If you can't find Tavrix Kelvara: Go to your",
  workProfile: 'Work Profile,',
  open: 'open',
  playStore: 'Play Store,',
  install: 'then install',
  kelvara: 'Tavrix Kelvara',
  and: 'and',
  chrome: 'Google Chrome.',
} as const;
