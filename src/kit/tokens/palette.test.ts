/*
 * Pins the palette's names, their order and the relations between colours, then the lookup for
 * names that may not exist. Aliases are compared as text, but colours written in different
 * notations are first reduced to red, green and blue numbers. Adding a colour means updating the
 * ordered list and the count along with the palette.
 */
import { palette, toPaletteColor } from './palette';

// The colour names in the order the design table lists them.
const NAMES_IN_ORDER = [
  'tavrix-blue',
  'tavrix-indigo',
  'tavrix-green',
  'accent-orange',
  'accent-red',
  'dark-gray-1',
  'dark-gray-2',
  'med-gray-2',
  'light-blue',
  'vibrant-blue',
  'blue',
  'green',
  'red',
  'orange',
  'yellow',
  'dark-gray',
  'gray',
  'light-gray',
  'off-white',
  'off-white-alt',
  'tavrix-blue2',
  'tavrix-blue3',
  'tavrix-blue4',
  'tavrix-darkgreen',
  'med-blue',
  'soft-black',
  'dark-blue',
  'indigo',
  'dark-gray-3',
  'dark-gray-4',
  'med-gray-3',
  'med-gray-4',
  'med-gray-5',
  'light-gray-1',
  'light-gray-2',
  'light-gray-3',
  'light-gray-4',
  'light-gray-5',
  'light-gray-compliant',
  'light-gray-disabled',
  'pale-gray-1',
  'pale-gray-2',
  'status-blue',
  'status-turq',
  'status-green',
  'status-red',
  'status-orange',
  'status-yellow',
  'pure-red',
  'ios-blue',
  'white',
  'gray-100',
  'gray-200',
  'gray-300',
  'gray-400',
  'gray-500',
  'gray-600',
  'gray-700',
  'gray-800',
  'gray-900',
  'black',
  'danger',
  'info',
  'midnight',
  'ocean',
  'sky',
  'sky-rgb',
  'success',
  'warning',
  'warning-alt',
  'link',
  'font-color',
  'primary',
  'transparent',
];

/**
 * Handles the three numeric notations the palette uses: `rgb(r, g, b)`, six hex digits and three.
 * It is not meant for `transparent`, which has no digits to parse.
 */
function toRgb(colour: string): [number, number, number] {
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
  if (rgb) {
    return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  }
  const hex = colour.slice(1);
  // Short hex doubles its digits: `555` becomes `555555`, which is 85, 85, 85.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  // Reads two digits at a time: `00bceb` gives `00`, `bc` and `eb`, that is 0, 188 and 235.
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

describe('palette', () => {
  it('holds the 74 names in the table order', () => {
    // Array equality is sensitive to order, so a moved entry fails just as a missing one does.
    expect(Object.keys(palette)).toEqual(NAMES_IN_ORDER);
    expect(NAMES_IN_ORDER).toHaveLength(74);
  });

  it.each([
    ['red', 'accent-red', '#e2231a'],
    ['status-red', 'accent-red', '#e2231a'],
    ['orange', 'accent-orange', '#fbab18'],
    ['status-orange', 'accent-orange', '#fbab18'],
    ['indigo', 'tavrix-indigo', '#005073'],
  ] as const)('alias %s carries the value of %s', (alias, source, colour) => {
    expect(palette[alias]).toBe(palette[source]);
    // The literal catches a change to the shared constant, which would leave alias and source
    // equal.
    expect(palette[alias]).toBe(colour);
  });

  it('has the same red and orange under danger and warning', () => {
    expect(palette.danger).toBe(palette['accent-red']);
    expect(palette.warning).toBe(palette['accent-orange']);
  });

  it.each(['primary', 'sky-rgb', 'sky'] as const)(
    '%s is the same colour as tavrix-blue',
    (name) => {
      // Compared as numbers because `sky` is written in hex and `primary` in `rgb()`; their texts
      // differ although the colour is the same.
      expect(toRgb(palette[name])).toEqual(toRgb(palette['tavrix-blue']));
    },
  );

  it('writes primary in the functional form', () => {
    expect(palette.primary).toBe('rgb(0, 188, 235)');
  });

  it('writes every colour as hex, rgb() or transparent', () => {
    // Names the entries in short hex, so another one fails here even though the pattern below
    // would accept it.
    const shortHex = Object.entries(palette).filter(([, colour]) => /^#[0-9a-f]{3}$/i.test(colour));
    expect(shortHex.map(([name]) => name)).toEqual(['dark-gray', 'gray']);
    for (const colour of Object.values(palette)) {
      expect(colour).toMatch(/^(#[0-9a-f]{6}|#[0-9a-f]{3}|rgb\(\d+, \d+, \d+\)|transparent)$/i);
    }
  });
});

describe('toPaletteColor', () => {
  it.each([
    ['gray-900', '#212529'],
    ['transparent', 'transparent'],
    ['status-red', '#e2231a'],
  ])('finds %s', (name, colour) => {
    expect(toPaletteColor(name)).toBe(colour);
  });

  // Raw colours are not names, even when an entry has that value, as `pure-red` does for
  // `#ff0000`. Case counts too, so `RED` does not find `red`.
  it.each([
    ['no-such-colour'],
    ['#ff0000'],
    ['RED'],
    [''],
    ['toString'],
    ['__proto__'],
    [null],
    [undefined],
  ])('yields no colour for %p', (name) => {
    expect(toPaletteColor(name)).toBeUndefined();
  });
});
