import { Platform } from 'react-native';

/** The smallest control a finger should be asked to hit: 48 dp on Android, 44 pt on iOS. */
export const MIN_TOUCH_TARGET: number = Platform.select({ ios: 44, default: 48 });

/**
 * Padding that grows a control drawn `drawnSize` across to the smallest target, with the same
 * negative margin, so that what lies around it does not move.
 */
export const reachFor = (drawnSize: number): number =>
  Math.max(0, Math.ceil((MIN_TOUCH_TARGET - drawnSize) / 2));
