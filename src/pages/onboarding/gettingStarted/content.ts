/*
 * Fixed wording for the first step of onboarding: the page's own labels, the frame of its help
 * view and the questions answered there. It is plain data, built once when the module loads; only
 * the help site's host comes from the app settings.
 */
import { appSettings } from '#/settings';
import type { HelpTopic } from '#/pages/common/helpTopics';

export const gettingStartedContent = {
  title: 'Getting started',
  intro:
    'Start using Tavrix email, apps and services, including VPN, by securing this device with Tavrix Zolvane.',
  taglines: ['Secure your device.', 'Keep Tavrix safe.'],
  helpButton: 'What does this mean?',
  continueButton: 'Continue',
  securityIssuesButton: 'View device security issues',
} as const;

/**
 * The help line is cut in three so that the host can be shown apart from the words around it.
 * Neither `before` nor `after` has a space at the join, so whatever draws the line has to add
 * both.
 */
export const helpContent = {
  closeLabel: 'Close',
  heading: 'What does this mean?',
  helpSiteLine: {
    before: 'Visit',
    host: appSettings.helpSiteHost,
    after: 'from any device connected to the Tavrix network to learn more.',
  },
} as const;

/**
 * Typed as `HelpTopic[]` so that the compiler checks each entry's shape. Inside an answer, `\n\n`
 * starts a new paragraph.
 */
export const helpQuestions: readonly HelpTopic[] = [
  {
    title: 'Why secure my device?',
    answer:
      'Threats to Tavrix data can come from many places: lost or stolen devices, harmful apps, unsafe Wi-Fi networks and out-of-date software. Tavrix Zolvane makes sure that every phone or tablet that reaches Tavrix email, apps and data meets Tavrix’s standards for a trusted device.',
  },
  {
    title: 'Do I have to do this?',
    answer:
      'Only if you want Tavrix email, apps and services, such as VPN, on this phone or tablet. If you do not need them on this device, you do not have to secure it.',
  },
  {
    title: 'What will Tavrix access?',
    answer:
      'Tavrix cannot see your personal messages, photos, browsing history or any other personal data on this device. The privacy pages later in this set-up explain what Tavrix can and cannot access.',
  },
  {
    title: 'Can I remove Tavrix Zolvane?',
    answer:
      'Yes, at any time. Open Settings, go to General > VPN & Device Management, tap the Tavrix management profile and then tap Remove Management.\n\nEverything that Tavrix Zolvane manages is removed with it: Tavrix email, calendar, VPN, apps and services will then stop working on this device.',
  },
];
