import { Animated, Easing } from 'react-native';

/** Sizes a button measures on its first layouts and keeps for its whole life. */
export type ButtonMeasures = {
  outerWidth?: number;
  bodyWidth?: number;
  bodyHeight?: number;
  loadingRowWidth?: number;
  loadingRowHeight?: number;
};

type Curve = Animated.InterpolationConfigType & { extrapolate: 'clamp' };

const RING_SIZE = 18;

const curve = (inputRange: number[], outputRange: number[]): Curve => ({
  inputRange,
  outputRange,
  extrapolate: 'clamp',
});

/** Every drawn quantity of the loading state as a piecewise-linear function of progress (0 idle, 1 loading). */
export const loadingCurves = (measures: ButtonMeasures) => {
  const { outerWidth, bodyWidth, bodyHeight = 40, loadingRowWidth } = measures;
  const marginAtRing = loadingRowWidth === undefined ? 0 : RING_SIZE - loadingRowWidth;
  return {
    labelOpacity: curve([0, 0.15, 1], [1, 0, 0]),
    bodyOpacity: curve([0, 0.35, 1], [1, 1, 0]),
    bodyWidth:
      bodyWidth === undefined ? undefined : curve([0, 0.5, 1], [bodyWidth, RING_SIZE, RING_SIZE]),
    bodyHeight: curve([0, 0.5, 1], [bodyHeight, RING_SIZE, RING_SIZE]),
    bodyMarginLeft: curve([0, 0.5, 1], [0, marginAtRing, marginAtRing]),
    coverOpacity: curve([0, 0.5, 1], [0, 1, 1]),
    discSize: curve([0, 0.5, 1], [0, 14, 14]),
    discOffset: curve([0, 0.5, 1], [20, 2, 2]),
    discOpacity: curve([0, 0.5, 1], [0, 1, 1]),
    loadingRowOpacity: curve([0, 0.5, 1], [0, 1, 1]),
    loadingTextShift: curve([0, 0.5, 1], [loadingRowWidth === undefined ? 0 : -50, 0, 0]),
    whiteBarLeft: curve([0, 0.5], [-9980, -9990 - ((outerWidth ?? 0) - (bodyWidth ?? 0)) / 2]),
    whiteBarOpacity: curve([0, 0.4999, 0.5], [1, 1, 0]),
  };
};

const easeOutStage = Easing.bezier(0.36, 0, 0.22, 1);
const slowStartStage = Easing.bezier(0.01, 0.16, 0.87, 0.34);

const stage =
  (value: Animated.Value, useNativeDriver: boolean) =>
  (toValue: number, duration: number, easing: (t: number) => number) =>
    Animated.timing(value, { toValue, duration, easing, useNativeDriver });

const twoStages = (value: Animated.Value, useNativeDriver: boolean, isLoading: boolean) => {
  const to = stage(value, useNativeDriver);
  return isLoading
    ? Animated.sequence([to(0.5, 400, easeOutStage), to(1, 200, slowStartStage)])
    : Animated.sequence([to(0.5, 10, slowStartStage), to(0, 400, easeOutStage)]);
};

/**
 * Runs both progress values (one drives opacities and shifts on the native thread, the other
 * drives sizes, which the native driver cannot animate) towards the loading or idle state.
 */
export const loadingTransition = (
  nativeProgress: Animated.Value,
  layoutProgress: Animated.Value,
  isLoading: boolean,
): Animated.CompositeAnimation =>
  Animated.parallel([
    twoStages(nativeProgress, true, isLoading),
    twoStages(layoutProgress, false, isLoading),
  ]);
