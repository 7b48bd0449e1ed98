/*
 * Defines the page frames and margin steps as plain objects, then merges them into one table whose
 * entries become styles when first read. Bar heights and colours are taken from their own modules
 * while this one loads, so they stay fixed afterwards. The merge happens on the plain tables
 * because spreading a finished style table would read, and so create, all its entries.
 */
import type { ViewStyle } from 'react-native';

import { FOOTER_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './bars';
import { palette } from './palette';
import { stylesOnFirstUse } from './stylesOnFirstUse';

/**
 * Base of both footers. The row variant spreads it first and then overrides direction and
 * justification; with the spread last, the column values would win. Percentage margins, the
 * vertical ones included, resolve against the parent's width: 5% of 400 is 20 above and below.
 */
const footerColumn = {
  width: '100%',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  paddingLeft: '5%',
  paddingRight: '5%',
  marginTop: '5%',
  marginBottom: '5%',
  minHeight: 50,
} as const;

/**
 * The three wrappers pad their bottom by the footer bar height, so content placed inside need not
 * add it again. Content that pairs `width: '100%'` with `maxWidth: 500` fills a 375 wide parent
 * completely but stops at 500 in a 1024 wide one. `as const` keeps values such as `'column'`
 * literal, as `ViewStyle` requires.
 */
const frames = {
  // Header on top, footer at the bottom, content spread between them.
  enrollmentDefaultWrapper: {
    flex: 1,
    backgroundColor: palette.white,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: FOOTER_BAR_HEIGHT,
  },
  // Full width so the close button can reach the trailing edge of a centring frame.
  enrollmentDefaultHeader: { flexDirection: 'row', width: '100%' },
  enrollmentDefaultContent: {
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 500,
    width: '100%',
    flexShrink: 1,
  },
  enrollmentDefaultTextContent: { marginLeft: 16, marginRight: 16 },
  enrollmentDefaultFooterColumn: footerColumn,
  enrollmentDefaultFooterRow: {
    ...footerColumn,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  enrollmentTopAlignWrapper: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    paddingBottom: FOOTER_BAR_HEIGHT,
  },
  enrollmentTopAlignContent: { maxWidth: 500, width: '100%', flex: 1 },
  enrollmentInstructionsWrapper: {
    flex: 1,
    backgroundColor: palette.white,
    paddingBottom: FOOTER_BAR_HEIGHT,
  },
  enrollmentInstructionsContent: { justifyContent: 'flex-start', flex: 1 },
  enrollmentInstructionsTextContent: { paddingLeft: '5%', paddingRight: '5%', maxWidth: 500 },
  enrollmentGetYourAppsChevronsContainer: { flexDirection: 'row', alignItems: 'center' },
  enrollmentGetYourAppsChevrons: { marginRight: 8 },
  // A strip across the page, whatever its frame centres.
  enrollmentStatusBar: {
    height: STATUS_BAR_HEIGHT,
    backgroundColor: palette.white,
    alignSelf: 'stretch',
  },
  buttonWidth: { width: 132 },
  alignItemsCenter: { alignItems: 'center' },
} as const satisfies Record<string, ViewStyle>;

/**
 * An entry's name spells out its single margin, and the tests parse the name to check the value,
 * so change both together. This table is spread after `frames`, so a name used in both would take
 * its value from here.
 */
const spacing = {
  standardMarginTop8: { marginTop: 8 },
  standardMarginTop16: { marginTop: 16 },
  standardMarginTop24: { marginTop: 24 },
  standardMarginTop32: { marginTop: 32 },
  standardMarginTop40: { marginTop: 40 },
  standardMarginTop48: { marginTop: 48 },
  standardMarginBottom8: { marginBottom: 8 },
  standardMarginBottom16: { marginBottom: 16 },
  standardMarginBottom24: { marginBottom: 24 },
  standardMarginBottom32: { marginBottom: 32 },
  standardMarginBottom40: { marginBottom: 40 },
  standardMarginBottom48: { marginBottom: 48 },
  standardMarginLeft16: { marginLeft: 16 },
  standardMarginRight16: { marginRight: 16 },
} as const satisfies Record<string, ViewStyle>;

/** The page frames (header row, content, footer) and the spacing scale. */
export const layoutStyles = stylesOnFirstUse({ ...frames, ...spacing });

/**
 * Derived from the merged table, so it covers frames and margins alike.
 */
export type LayoutStyleName = keyof typeof layoutStyles;
