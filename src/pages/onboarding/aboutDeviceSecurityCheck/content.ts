import { appSettings } from '#/settings';
import type { HelpSiteLine, HelpTopic } from '#/pages/common/helpTopics';

export const pageTitle = 'What does this mean?';

/**
 * The sentence is split around the host. Neither `before` nor `after` carries a space on the
 * host's side, so the code that joins the pieces has to supply it.
 */
export const helpSiteLine: HelpSiteLine = {
  before: 'Visit',
  host: appSettings.helpSiteHost,
  after: 'from any device connected to the Tavrix network to learn more.',
};

export const securityQuestions: readonly HelpTopic[] = [
  {
    title: 'Why secure my device?',
    answer:
      "Threats to your data and to Tavrix's data come from many places: lost and stolen devices, malicious apps, unsafe networks and phishing. Tavrix Zolvane makes sure that every device that reaches Tavrix data meets the organisation's standards for a trusted device.",
  },
  {
    title: 'Do I have to do this?',
    answer:
      'Only if you want Tavrix apps and services on your phone or tablet, including Tavrix e-mail and VPN. Without them, you do not need to set up your device.',
  },
  {
    title: 'What will Tavrix access?',
    answer:
      'Tavrix cannot see your personal messages, photos, browsing history or other personal data. Continue the set-up to see, on the privacy and access pages, what Tavrix can and cannot access on your device.',
  },
  {
    title: 'Can I remove Tavrix Zolvane?',
    answer:
      'Yes. You can un-enroll your device from Tavrix Zolvane at any time. Tavrix may then remove the apps, services and data in the work profile, and Tavrix e-mail, calendar, VPN, apps and services stop working on the device until you set up Tavrix Zolvane again.',
  },
];
