/*
 * Holds the app's named colours and looks them up for callers whose name may come from outside the
 * code. Code that knows its colour indexes `palette` directly and has the name checked at compile
 * time. Uncertain names go through `toPaletteColor`, which relies on the own-key test to turn
 * anything else into undefined.
 */
import { isOwnKey } from './ownKey';

/**
 * Constants, since an object literal cannot refer to its own entries. Changing this one moves
 * `accent-red`, `red` and `status-red` together; `danger` spells out the same value and must be
 * edited with them, as the tests expect them equal.
 */
const accentRed = '#e2231a';
/**
 * Shared by `accent-orange`, `orange` and `status-orange`; `warning` repeats the value separately.
 */
const accentOrange = '#fbab18';
const tavrixIndigo = '#005073';

/** The named colours. Aliases carry the value of the entry they follow. */
export const palette = {
  'tavrix-blue': '#00bceb',
  'tavrix-indigo': tavrixIndigo,
  'tavrix-green': '#6ebe4a',
  'accent-orange': accentOrange,
  'accent-red': accentRed,
  'dark-gray-1': '#39393b',
  'dark-gray-2': '#58585b',
  'med-gray-2': '#9e9ea2',
  'light-blue': '#f2fbfd',
  'vibrant-blue': '#017CAD',
  blue: '#004676',
  green: '#00bb00',
  red: accentRed,
  orange: accentOrange,
  yellow: '#efb73e',
  'dark-gray': '#555',
  gray: '#888',
  'light-gray': '#e9e9e9',
  'off-white': '#f9f9f9',
  'off-white-alt': '#f6f6f6',
  'tavrix-blue2': '#0377A1',
  'tavrix-blue3': '#0E748E',
  'tavrix-blue4': '#049fd9',
  'tavrix-darkgreen': '#487B32',
  'med-blue': '#34adde',
  'soft-black': '#0e1111',
  'dark-blue': '#003C56',
  indigo: tavrixIndigo,
  'dark-gray-3': '#626469',
  'dark-gray-4': '#7f7f86',
  'med-gray-3': '#b0b0b2',
  'med-gray-4': '#b6b9bb',
  'med-gray-5': '#8e9299',
  'light-gray-1': '#aeaeaf',
  'light-gray-2': '#c6c7ca',
  'light-gray-3': '#dfdfdf',
  'light-gray-4': '#f5f5f6',
  'light-gray-5': '#f2f2f2',
  'light-gray-compliant': '#74747B',
  'light-gray-disabled': '#d7d7d8',
  'pale-gray-1': '#e8ebf1',
  'pale-gray-2': '#f3f6f9',
  'status-blue': '#64bbe3',
  'status-turq': '#14a792',
  'status-green': '#6cc04a',
  'status-red': accentRed,
  'status-orange': accentOrange,
  'status-yellow': '#ffcc00',
  'pure-red': '#ff0000',
  'ios-blue': '#307BF6',
  white: '#ffffff',
  'gray-100': '#f8f8f8',
  'gray-200': '#f2f2f2',
  'gray-300': '#dee2e6',
  'gray-400': '#ced4da',
  'gray-500': '#adb5bd',
  'gray-600': '#6c757d',
  'gray-700': '#495057',
  'gray-800': '#343a40',
  'gray-900': '#212529',
  black: '#000000',
  danger: '#e2231a',
  info: '#64bbe3',
  midnight: '#0d274d',
  ocean: '#1e4471',
  sky: '#00bceb',
  'sky-rgb': 'rgb(0, 188, 235)',
  success: '#6abf4b',
  warning: '#fbab18',
  'warning-alt': '#eed202',
  link: '#0175a2',
  'font-color': '#212529',
  primary: 'rgb(0, 188, 235)',
  transparent: 'transparent',
} as const;

export type PaletteName = keyof typeof palette;

/**
 * Takes `unknown` and answers false for non-strings and for inherited names such as `toString`,
 * which the `in` operator would accept.
 */
export function isPaletteName(name: unknown): name is PaletteName {
  return isOwnKey(palette, name);
}

/**
 * The colour for a name that may not be ours (a page's prop, a backend text).
 * Unknown names and raw colour texts yield undefined so the caller keeps its default colour.
 */
export function toPaletteColor(name: string | null | undefined): string | undefined {
  // The guard narrows `name`, which is what lets it index the palette. `red` gives `#e2231a`,
  // while `#ff0000`, an empty string and null give undefined.
  return isPaletteName(name) ? palette[name] : undefined;
}
