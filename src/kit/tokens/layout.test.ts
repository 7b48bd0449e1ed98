/*
 * Checks the layout styles through the exported table, so reading an entry also exercises its
 * creation on first use. The margin tests derive the expected style from the entry's name, and the
 * frame tests compare only the properties that matter to the page structure.
 */
import { FOOTER_BAR_HEIGHT } from './bars';
import { layoutStyles } from './layout';
import { palette } from './palette';

describe('layoutStyles', () => {
  // Listing keys does not read the entries, so no style is created here. The list must exist while
  // the tests are being declared, since `it.each` below turns it into cases.
  const spacingNames = Object.keys(layoutStyles).filter((name) =>
    name.startsWith('standardMargin'),
  );

  it('has margins 8 to 48 at top and bottom and 16 at the sides', () => {
    expect(spacingNames).toEqual([
      ...[8, 16, 24, 32, 40, 48].map((size) => `standardMarginTop${size}`),
      ...[8, 16, 24, 32, 40, 48].map((size) => `standardMarginBottom${size}`),
      'standardMarginLeft16',
      'standardMarginRight16',
    ]);
  });

  it.each(spacingNames)('%s sets only the margin its name says', (name) => {
    // `standardMarginTop8` splits into `Top` and `8` and so must equal `{ marginTop: 8 }`. A name
    // outside the pattern leaves both parts undefined, and the comparison then fails.
    const [, side, size] = /^standardMargin(Top|Bottom|Left|Right)(\d+)$/.exec(name) ?? [];
    expect(layoutStyles[name as keyof typeof layoutStyles]).toEqual({
      [`margin${side}`]: Number(size),
    });
  });

  it.each([
    'enrollmentDefaultWrapper',
    'enrollmentTopAlignWrapper',
    'enrollmentInstructionsWrapper',
  ] as const)('%s fills the page in white above the footer bar', (frame) => {
    // A partial match: the frames differ in alignment, which is left to the other tests.
    expect(layoutStyles[frame]).toMatchObject({
      flex: 1,
      backgroundColor: palette.white,
      paddingBottom: FOOTER_BAR_HEIGHT,
    });
  });

  it('spreads the default frame from header to footer', () => {
    expect(layoutStyles.enrollmentDefaultWrapper).toMatchObject({
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });

  it('lays the two-button footer out as the column footer but in a row pushed to its ends', () => {
    // Removing the two differing properties leaves what the row shares with the column, so a
    // padding or margin changed in only one of them fails here.
    const { flexDirection, justifyContent, ...rest } = layoutStyles.enrollmentDefaultFooterRow;
    const column = layoutStyles.enrollmentDefaultFooterColumn;
    expect([flexDirection, justifyContent]).toEqual(['row', 'space-between']);
    expect(column).toMatchObject({ ...rest, flexDirection: 'column', minHeight: 50 });
  });

  it.each([
    ['enrollmentDefaultContent', { maxWidth: 500, width: '100%', flexShrink: 1 }],
    ['enrollmentTopAlignContent', { maxWidth: 500, width: '100%', flex: 1 }],
    ['enrollmentInstructionsTextContent', { maxWidth: 500, paddingLeft: '5%', paddingRight: '5%' }],
  ] as const)('keeps %s at most 500 wide', (name, expected) => {
    expect(layoutStyles[name]).toMatchObject(expected);
  });
});
