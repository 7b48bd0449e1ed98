import { Animated, Easing, PanResponder } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { draggedOffset, pagesTurned, wrapIndex } from './snapRule';

export const SNAP_DURATION_MS = 250;
const SNAP_EASING = Easing.out(Easing.cubic);
/** Finger travel before a horizontal drag is taken from what lies inside the pages. */
const CLAIM_DISTANCE = 8;

export interface PagerSettings {
  width: number;
  count: number;
  isLooping: boolean;
  onPageSettled?: (index: number) => void;
  /** The system asks for reduced motion: a released page lands at once. */
  isMotionReduced?: boolean;
}

/**
 * Turns horizontal drags into the strip's offset and snaps it to whole pages. `onRest` gets the
 * position (in whole pages, unbounded when looping) each time a snap ends.
 */
export function createSwipePager(strip: Animated.Value, onRest: (position: number) => void) {
  let settings: PagerSettings = { width: 0, count: 0, isLooping: false };
  let position = 0;
  let dragStart = 0;
  let snap: Animated.CompositeAnimation | null = null;

  const stop = () => {
    snap?.stop();
    snap = null;
  };

  const settle = (_: GestureResponderEvent, gesture: PanResponderGestureState) => {
    const { width, count, isLooping } = settings;
    const from = wrapIndex(position, count);
    const turned = pagesTurned({
      dx: gesture.dx,
      vx: gesture.vx,
      pageWidth: width,
      index: from,
      count,
      isLooping,
    });
    const target = position + turned;
    position = target;
    const animation = Animated.timing(strip, {
      toValue: target * width,
      duration: settings.isMotionReduced === true ? 0 : SNAP_DURATION_MS,
      easing: SNAP_EASING,
      useNativeDriver: true,
      // A snap must not hold back work queued until interactions end.
      isInteraction: false,
    });
    snap = animation;
    animation.start(({ finished }) => {
      if (!finished) {
        return;
      }
      snap = null;
      onRest(target);
      const index = wrapIndex(target, count);
      if (index !== from) {
        settings.onPageSettled?.(index);
      }
    });
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) =>
      settings.count > 1 && Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      // A page caught while snapping is taken from where it was heading.
      stop();
      dragStart = position * settings.width;
    },
    onPanResponderMove: (_, { dx }) => {
      const { width, count, isLooping } = settings;
      strip.setValue(draggedOffset(dragStart, dx, width, count, isLooping));
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
  });

  return {
    panHandlers: responder.panHandlers,
    configure(next: PagerSettings) {
      settings = next;
    },
    /** Shows the page at `at` (whole pages) at once. */
    placeAt(at: number) {
      stop();
      position = at;
      strip.setValue(at * settings.width);
    },
    stop,
  };
}
