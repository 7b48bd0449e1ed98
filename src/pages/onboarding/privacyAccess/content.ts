/*
 * Supplies the fixed wording and card data for the two privacy pages, one telling what is not
 * accessed and the other what may be. Each wrapper in PrivacyAccessWrapped passes one card list
 * together with the matching access type, and that type is also the key that picks the verb for
 * the sentence above the cards. The lists hold real cards only; the empty cells that even out the
 * last row come from withFillerCells, because their number depends on the column count.
 */
import type { GlyphName, PaletteName } from '#/kit';

/** One kind of data; a record without a title is an empty cell that only fills the grid. */
export interface PrivacyCardRecord {
  /**
   * Its absence alone makes a cell a filler: isFillerCell and PrivacyCard both compare with
   * undefined, so an empty string would still give a card that can be pressed. It also serves as
   * the card's accessibility label.
   */
  textValue?: string;
  /**
   * Rendered only in an open or flying card, where it scrolls within a fixed height, so longer
   * wording does not make the card taller.
   */
  description?: string;
  /**
   * A titled card without it still renders, as OpenableCard then passes an empty icon name.
   */
  iconName?: GlyphName;
  iconColor?: PaletteName;
}

/**
 * Each value repeats its key, and as const keeps the values as literal types. AccessType is built
 * from the keys, so a value that differed from its key could no longer index ACCESS_VERBS.
 */
export const ACCESS_TYPES = {
  CANNOT_ACCESS: 'CANNOT_ACCESS',
  CAN_ACCESS: 'CAN_ACCESS',
} as const;

export type AccessType = keyof typeof ACCESS_TYPES;

export const PAGE_TITLE = 'Privacy and access';
export const TAP_HINT = 'Tap on any card above for more info';

/** The bold middle of the sentence above the cards. */
export const ACCESS_VERBS: Record<AccessType, string> = {
  CANNOT_ACCESS: ' does not access',
  CAN_ACCESS: ' may access',
};

/**
 * Array order is grid order, filled row by row: in three columns Media, at index 5, lands in row
 * 1, column 2, both counted from 0. Nine cards fill three columns exactly, while two columns need
 * one filler.
 */
export const doesNotAccessCards: readonly PrivacyCardRecord[] = [
  {
    iconName: 'group-chat',
    iconColor: 'status-green',
    textValue: 'Messages',
    description:
      'Your text messages stay yours: Tavrix does not access them. Not even the ones where you tell your friends how much you love working here.',
  },
  {
    iconName: 'email',
    iconColor: 'vibrant-blue',
    textValue: 'Personal Email',
    description:
      'Your personal e-mail is none of our business. Tavrix has no interest in it and no access to it.',
  },
  {
    iconName: 'search',
    iconColor: 'tavrix-blue',
    textValue: 'Browsing History',
    description: "Browse in private. Tavrix does not view your device's browsing history.",
  },
  {
    iconName: 'lock',
    iconColor: 'status-yellow',
    textValue: 'Passwords',
    description: 'Your device password is yours alone. Tavrix does not access it.',
  },
  {
    iconName: 'voicemail',
    iconColor: 'dark-gray-2',
    textValue: 'Voicemail',
    description:
      'Tavrix does not access your voicemails, so your messages stay between you and the caller.',
  },
  {
    iconName: 'image',
    iconColor: 'status-turq',
    textValue: 'Media',
    description:
      'Your photos, videos and other media are yours to keep to yourself. Tavrix does not access them.',
  },
  {
    iconName: 'location',
    iconColor: 'status-red',
    textValue: 'Location',
    description: "Go wherever you like: Tavrix does not track your device's location.",
  },
  {
    iconName: 'file-text',
    iconColor: 'status-orange',
    textValue: 'Files & App Data',
    description:
      'Tavrix does not access your files or the data inside your apps. It may see the names and versions of your apps, only to find security issues.',
  },
  {
    iconName: 'wifi',
    iconColor: 'indigo',
    textValue: 'WiFi Network',
    description: 'Tavrix does not access the name of the WiFi network your device is connected to.',
  },
];

/**
 * Eight cards leave one gap in three columns, so withFillerCells adds a filler at index 8; two
 * columns need none. It pushes onto a copy, which leaves this shared list unchanged between
 * renders.
 */
export const mayAccessCards: readonly PrivacyCardRecord[] = [
  {
    iconName: 'dial',
    iconColor: 'status-turq',
    textValue: 'Device Identifiers',
    description:
      'Your phone number, serial number and IMEI let Tavrix identify your managed device and reach it when needed.',
  },
  {
    iconName: 'apps',
    iconColor: 'tavrix-blue',
    textValue: 'App Metadata',
    description:
      'Tavrix may see the names and versions of your apps to find threats, but never the data inside them.',
  },
  {
    iconName: 'unlock',
    iconColor: 'status-yellow',
    textValue: 'Rooted Status',
    description:
      'A rooted phone cannot be managed safely, so Tavrix checks from time to time whether your device is rooted.',
  },
  {
    iconName: 'mobile-phone',
    iconColor: 'indigo',
    textValue: 'Make/Model & Version',
    description:
      "Your device's make, model and OS version show whether it meets Tavrix's standard for trusted devices.",
  },
  {
    iconName: 'battery-75',
    iconColor: 'status-green',
    textValue: 'Battery Level',
    description:
      'Tavrix looks at your battery level before it installs an app or an update, so your device never runs flat halfway.',
  },
  {
    iconName: 'data-usage',
    iconColor: 'status-orange',
    textValue: 'Storage Capacity',
    description:
      'Before an app or an update is installed, Tavrix checks that your device has enough free space for it.',
  },
  {
    iconName: 'signal-4',
    iconColor: 'status-blue',
    textValue: 'Carrier Network',
    description:
      'Your carrier and SIM network are visible to Tavrix, and are used only if you are on a Tavrix-paid plan.',
  },
  {
    iconName: 'certified',
    iconColor: 'vibrant-blue',
    textValue: 'Device Certificates',
    description:
      'Certificates and management profiles are the trust point for Tavrix apps and services, mail and VPN included.',
  },
];
