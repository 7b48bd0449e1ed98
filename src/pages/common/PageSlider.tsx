import React, { Fragment, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, PixelRatio, StyleSheet, View } from 'react-native';

import { screenSize } from '../../kit';

/** Keys are compared by equality: paths at the root and in the guides, truth values elsewhere. */
export type SliderKey = string | number | boolean;

export interface SliderEntry<K extends SliderKey> {
  key: K;
  /** The page; an entry without one gives an empty area. */
  component?: ReactNode;
}

export interface PageSliderProps<K extends SliderKey> {
  /** The pages in order: a page further down the list comes in from the right. */
  children: readonly SliderEntry<K>[];
  currentKey: K;
}

type Slot = 1 | 2;

interface Transition<K> {
  targetKey: K;
  isBackward: boolean;
  /** A value of its own per transition, so nothing has to be reset between two of them. */
  progress: Animated.Value;
}

interface SliderState<K> {
  /** The key of the page at rest (or leaving, while a transition runs). */
  lastKey: K;
  currentActiveSlide: Slot;
  transition: Transition<K> | null;
}

export const SLIDE_DURATION_MS = 250;
const SLIDE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const SLOTS: readonly Slot[] = [1, 2];

const indexOfKey = <K extends SliderKey>(entries: readonly SliderEntry<K>[], key: K) =>
  entries.findIndex((entry) => entry.key === key);

const otherSlot = (slot: Slot): Slot => (slot === 1 ? 2 : 1);

/**
 * Shows the page whose key is `currentKey` and slides between pages when it changes. A key that
 * changes during a slide is taken up when that slide ends, so the slider always comes to rest on
 * the newest key.
 */
export function PageSlider<K extends SliderKey>({ children, currentKey }: PageSliderProps<K>) {
  const [state, setState] = useState<SliderState<K>>(() => ({
    lastKey: currentKey,
    currentActiveSlide: 1,
    transition: null,
  }));

  // Started while rendering, so the incoming page is never drawn for a frame at its resting place.
  if (
    state.transition === null &&
    currentKey !== state.lastKey &&
    indexOfKey(children, currentKey) >= 0
  ) {
    setState({
      ...state,
      transition: {
        targetKey: currentKey,
        isBackward: indexOfKey(children, currentKey) < indexOfKey(children, state.lastKey),
        progress: new Animated.Value(0),
      },
    });
  }

  const { transition } = state;
  useEffect(() => {
    if (transition === null) {
      return undefined;
    }
    const animation = Animated.timing(transition.progress, {
      toValue: 1,
      duration: SLIDE_DURATION_MS,
      easing: SLIDE_EASING,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) {
        setState((current) => ({
          lastKey: transition.targetKey,
          currentActiveSlide: otherSlot(current.currentActiveSlide),
          transition: null,
        }));
      }
    });
    return () => animation.stop();
  }, [transition]);

  const isAtRest = transition === null && currentKey === state.lastKey;
  // The distance is the screen width in physical pixels, so on a dense screen a page starts and
  // ends its slide beyond the visible edge.
  const slideDistance = screenSize.width * PixelRatio.get();

  return (
    <View style={styles.area}>
      {SLOTS.map((slot) => {
        const isActive = slot === state.currentActiveSlide;
        if (!isActive && transition === null && state.lastKey === currentKey) {
          return null;
        }
        const key = isActive ? state.lastKey : (transition?.targetKey ?? currentKey);
        const entry = children[indexOfKey(children, key)];
        const offset =
          transition === null
            ? undefined
            : transition.progress.interpolate({
                inputRange: [0, 1],
                outputRange: isActive
                  ? [0, transition.isBackward ? slideDistance : -slideDistance]
                  : [transition.isBackward ? -slideDistance : slideDistance, 0],
              });
        return (
          <Animated.View
            key={`slot-${slot}`}
            testID={`page-slider-slot-${slot}`}
            pointerEvents={isAtRest ? 'auto' : 'none'}
            style={[styles.slot, offset !== undefined && { transform: [{ translateX: offset }] }]}
          >
            {entry?.component !== undefined && (
              // Keyed by the page's key: another page in the same slot is a new instance.
              <Fragment key={String(key)}>{entry.component}</Fragment>
            )}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  slot: { ...StyleSheet.absoluteFill },
});
