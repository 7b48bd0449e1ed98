/** The welcome page's fixed copy. */
export const welcomeContent = {
  mobileSetupTitle: 'Tavrix Kelvara\nMobile Setup',
  shortTitle: 'Tavrix Kelvara',
  notice: 'This app is intended for Tavrix workers only.',
  loginLabel: 'Employee login',
  loginLoadingText: 'Authenticating...',
  chromeAlertLead: 'Important!',
  chromeAlertText: ' To use this app, Google Chrome must be installed in your work profile ',
  playStoreLinkLabel: 'Go to Play Store',
} as const;
