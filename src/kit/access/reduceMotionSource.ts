import { AccessibilityInfo } from 'react-native';

import type { ReduceMotionSource } from './reduceMotionSourceType';

/** The phone's setting to reduce motion. */
export const reduceMotionSource: ReduceMotionSource = {
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  watch(onChange) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
    return () => subscription.remove();
  },
};
