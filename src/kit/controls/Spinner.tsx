import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '#/kit/tokens';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

export type SpinnerProps = {
  /** Width and height; 140 when absent. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_SIZE = 140;
const DEFAULT_THICKNESS = 4;
const TURN_MS = 1100;

/** Ring thickness for a given spinner size: 2 up to size 70, then growing with the size. */
export const ringThickness = (size?: number): number =>
  size === undefined ? DEFAULT_THICKNESS : Math.max(size, 70) / 35;

/** A grey ring with a turning blue quarter. */
export const Spinner = ({ size, style }: SpinnerProps) => {
  const side = size ?? DEFAULT_SIZE;
  const thickness = ringThickness(size);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each turn is restarted from here rather than by a looping animation, which the browser
    // build would run only once.
    let isTurning = true;
    const turnOnce = () => {
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished && isTurning) {
          turnOnce();
        }
      });
    };
    turnOnce();
    return () => {
      isTurning = false;
      turn.stopAnimation();
    };
  }, [turn]);

  const box = { width: side, height: side, borderRadius: side / 2 };
  const ring = [styles.ring, box, { borderWidth: thickness }];
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="spinner"
      style={[styles.box, box, style, { transform: [{ rotate }] }]}
    >
      <View style={[ring, styles.track]} />
      <View
        style={[styles.quarterClip, { width: side, height: side, top: -side / 2, left: side / 2 }]}
      >
        <View testID="spinner-arc" style={[ring, styles.arc, { top: side / 2, left: -side / 2 }]} />
      </View>
    </Animated.View>
  );
};

const styles = stylesOnFirstUse({
  box: { overflow: 'hidden' },
  ring: { position: 'absolute', top: 0, left: 0 },
  track: { borderColor: palette['light-gray'] },
  quarterClip: { position: 'absolute', overflow: 'hidden' },
  arc: { borderColor: palette['tavrix-blue'] },
});
