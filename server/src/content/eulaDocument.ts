/**
 * Holds the user agreement as fixed data, built once when the module loads. The agreement is a
 * list of headed sections, and each section holds conditions made of a title, an icon and a longer
 * text. The version is a constant of its own, which the document also uses, so code that needs
 * just the version reads the same value as the document carries. A change of version is made here
 * and nowhere else in the document.
 */
export const EULA_VERSION = '2026.1';

/**
 * One point of the agreement. All its fields are required, so a condition added without an icon or
 * a text does not compile.
 */
interface Condition {
  name: string;
  /**
   * Both values are plain strings that the compiler does not check, so a misspelt one still
   * builds. Some icon names start with `icon-` and others, such as `location` and `warning`, do
   * not; each is written out in full.
   */
  icon: { name: string; color: string };
  /**
   * Markdown in a single string: the texts use bold, lists and links. Longer texts are written as
   * arrays of lines joined with `\n`, so each array item becomes a line of its own, which the list
   * items need.
   */
  dropdown: string;
}

/**
 * Not exported, so other modules meet this shape only through the type of `eulaDocument`.
 */
interface EulaDocument {
  name: string;
  /**
   * A string and not a number, because as numbers `2026.1` and `2026.10` would be equal.
   */
  version: string;
  description: string;
  /**
   * The key is singular although it holds an array. Array order is the order of the agreement:
   * four sections with two conditions each.
   */
  section: { header: string; conditions: Condition[] }[];
}

/** The user agreement the app shows before the agent is installed. */
export const eulaDocument: EulaDocument = {
  name: 'Tavrix Mobile Device Management User Agreement',
  version: EULA_VERSION,
  description:
    'Please read this agreement before you bring your personal device under Tavrix mobile device management. It explains what Tavrix can and cannot see on your device, what you agree to do, and how to leave the programme.',
  section: [
    {
      header: 'What Tavrix can see',
      conditions: [
        {
          name: 'Device and work profile information',
          icon: { name: 'icon-mobile-phone', color: 'tavrix-blue' },
          dropdown: [
            'Once enrolled, Zolvane reports a small set of facts about your device so that Tavrix can keep company data safe.',
            '',
            'Tavrix **can** see:',
            '',
            '- the device model, operating system and its version',
            '- whether a screen lock is set and storage is encrypted',
            '- the apps installed **inside the work profile**',
            '',
            'See the [privacy notice](https://mobilesetup.tavrix.com/privacy) for the full list.',
          ].join('\n'),
        },
        {
          name: 'Network and data usage of work apps',
          icon: { name: 'data-usage', color: 'tavrix-indigo' },
          dropdown: [
            'Traffic of work apps may pass through the Tavrix Brontal VPN. Only the traffic of apps in the work profile is routed; your personal apps keep their own connection.',
            '',
            'Usage figures are kept for **90 days** and used only to plan capacity.',
          ].join('\n'),
        },
      ],
    },
    {
      header: 'What Tavrix cannot see',
      conditions: [
        {
          name: 'Your personal apps, messages and photos',
          icon: { name: 'icon-lock', color: 'status-green' },
          dropdown: [
            'Tavrix **cannot** read or see:',
            '',
            '- personal e-mail, texts and call history',
            '- photos, files and browsing history outside the work profile',
            '- the content of personal apps',
            '',
            'Your personal side of the device stays yours.',
          ].join('\n'),
        },
        {
          name: 'Your location',
          icon: { name: 'location', color: 'vibrant-blue' },
          dropdown:
            'Tavrix does not track where you are. Location is used only if you ask us to find a **lost or stolen** device, and only after you have reported it.',
        },
      ],
    },
    {
      header: 'Your commitments',
      conditions: [
        {
          name: 'Keep your device secure',
          icon: { name: 'icon-certified', color: 'tavrix-blue' },
          dropdown: [
            'To keep access to company services you agree to:',
            '',
            '1. keep a screen lock of at least six digits,',
            '2. install operating system updates within 30 days,',
            '3. not root or jailbreak the device.',
            '',
            'A device that falls out of line loses access to work apps until it is fixed.',
          ].join('\n'),
        },
        {
          name: 'Report a lost or stolen device',
          icon: { name: 'warning', color: 'accent-orange' },
          dropdown:
            'Tell the [IT support portal](https://support.tavrix.com/it) **within 24 hours**. Tavrix will then remove the work profile, and with it all company data, from the device.',
        },
      ],
    },
    {
      header: 'Leaving the programme',
      conditions: [
        {
          name: 'Removing the work profile',
          icon: { name: 'icon-unlock', color: 'dark-gray-2' },
          dropdown: [
            'You may leave at any time:',
            '',
            '1. open **Settings** on your device,',
            '2. remove the work profile,',
            '3. let your manager know that you no longer use the device for work.',
            '',
            'Only company data is removed; your personal data is left as it is.',
          ].join('\n'),
        },
        {
          name: 'When you leave Tavrix',
          icon: { name: 'file-text', color: 'accent-red' },
          dropdown:
            'On your last day the work profile is removed remotely. Nothing else on the device is touched.',
        },
      ],
    },
  ],
};
