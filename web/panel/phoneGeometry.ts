import type { WebPlatform } from '../app/reactNative/platformChoice';

export interface PhoneGeometry {
  /** The app's viewport inside the frame, in CSS pixels. */
  appWidth: number;
  appHeight: number;
  /** Android draws its status and navigation bars outside the app. */
  statusBarHeight: number;
  navigationBarHeight: number;
}

// A Pixel-sized Android phone and a notched iPhone, whose height the app's bar tokens know.
export const PHONE_GEOMETRY: Record<WebPlatform, PhoneGeometry> = {
  android: { appWidth: 393, appHeight: 780, statusBarHeight: 24, navigationBarHeight: 48 },
  ios: { appWidth: 375, appHeight: 812, statusBarHeight: 0, navigationBarHeight: 0 },
};

const BEZEL = 12;

export function phoneOuterSize(geometry: PhoneGeometry): { width: number; height: number } {
  return {
    width: geometry.appWidth + 2 * BEZEL,
    height:
      geometry.appHeight + geometry.statusBarHeight + geometry.navigationBarHeight + 2 * BEZEL,
  };
}

/** Shrinks the phone to fit the room it has, never grows it past its real size. */
export function fitScale(outerHeight: number, roomHeight: number): number {
  if (roomHeight <= 0) return 1;
  return Math.min(1, Math.max(0.5, roomHeight / outerHeight));
}
