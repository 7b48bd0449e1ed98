import { Platform } from 'react-native';

import { screenSize } from './screen';

export interface BarHeights {
  readonly statusBarHeight: number;
  readonly footerBarHeight: number;
}

// iPhones with a notch and home indicator report one of these screen heights.
const NOTCHED_IOS_SCREEN_HEIGHTS: readonly number[] = [812, 896];

/** Room kept for the status bar and the home indicator; Android draws its bars outside the app. */
export function barHeightsFor(platform: string, screenHeight: number): BarHeights {
  if (platform !== 'ios') {
    return { statusBarHeight: 0, footerBarHeight: 0 };
  }
  return NOTCHED_IOS_SCREEN_HEIGHTS.includes(screenHeight)
    ? { statusBarHeight: 34, footerBarHeight: 20 }
    : { statusBarHeight: 20, footerBarHeight: 0 };
}

const barHeights = barHeightsFor(Platform.OS, screenSize.height);

export const STATUS_BAR_HEIGHT: number = barHeights.statusBarHeight;
export const FOOTER_BAR_HEIGHT: number = barHeights.footerBarHeight;
