import React, {
  memo,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, PixelRatio, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { HeadingFocusScope, screenSize, useIsMotionReduced } from '#/kit';

import { whenIdle } from './whenIdle';

/** Keys are compared by equality: paths at the root and in the guides, truth values elsewhere. */
export type SliderKey = string | number | boolean;

export interface SliderEntry<K extends SliderKey> {
  key: K;
  /** The page; an entry without one gives an empty area. */
  component?: ReactNode;
  /** Fetches the page's code ahead of its first showing (for pages loaded on demand). */
  preload?: () => Promise<void>;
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
  /** The incoming page is drawn already: the one the slide just before took away. */
  isIncomingDrawn: boolean;
}

interface SliderState<K> {
  /** The key of the page at rest (or leaving, while a transition runs). */
  lastKey: K;
  currentActiveSlide: Slot;
  transition: Transition<K> | null;
  /** The page at rest came in by a slide (the first page does not). */
  hasArrived: boolean;
  /** The page the last slide took away, still drawn in the render that ends that slide. */
  leftKey?: K;
}

/**
 * Its page as last drawn while `isHeld`: a page that is leaving (or waiting for a key with no
 * entry) is not drawn again for the location it is leaving for, in the task of the tap.
 */
const HeldPage = memo(
  ({ children }: { children: ReactNode; isHeld: boolean }) => children,
  (_, next) => next.isHeld,
);

export const SLIDE_DURATION_MS = 250;
const SLIDE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const SLOTS: readonly Slot[] = [1, 2];

const indexOfKey = <K extends SliderKey>(entries: readonly SliderEntry<K>[], key: K) =>
  entries.findIndex((entry) => entry.key === key);

const otherSlot = (slot: Slot): Slot => (slot === 1 ? 2 : 1);

/** The entries nearest to `index` first, alternating forward and back, forward first. */
function byDistanceFrom<T>(entries: readonly T[], index: number): T[] {
  const ordered: T[] = [];
  for (let distance = 1; distance < entries.length; distance += 1) {
    if (index + distance < entries.length) ordered.push(entries[index + distance]);
    if (index - distance >= 0) ordered.push(entries[index - distance]);
  }
  return ordered;
}

/**
 * While the slider is at rest, fetches the code of the pages not loaded yet, one per idle moment
 * and the nearest first, so that a slide seldom meets a page still loading.
 */
function usePreloadAround<K extends SliderKey>(
  entries: readonly SliderEntry<K>[],
  restingKey: K | undefined,
) {
  const entriesRef = useRef(entries);
  useEffect(() => {
    entriesRef.current = entries;
  });
  useEffect(() => {
    if (restingKey === undefined) {
      return undefined;
    }
    const current = entriesRef.current;
    const queue = byDistanceFrom(current, indexOfKey(current, restingKey)).flatMap((entry) =>
      entry.preload === undefined ? [] : [entry.preload],
    );
    let cancelNext = (): void => undefined;
    const preloadNext = () => {
      const preload = queue.shift();
      if (preload === undefined) {
        return;
      }
      // A page that fails to load now is fetched again when it is shown.
      preload().catch(() => undefined);
      if (queue.length > 0) {
        cancelNext = whenIdle(preloadNext);
      }
    };
    if (queue.length > 0) {
      cancelNext = whenIdle(preloadNext);
    }
    return () => cancelNext();
  }, [restingKey]);
}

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
    hasArrived: false,
  }));

  // Started while rendering, so the incoming page is never drawn for a frame at its resting place.
  if (
    state.transition === null &&
    currentKey !== state.lastKey &&
    indexOfKey(children, currentKey) >= 0
  ) {
    setState({
      ...state,
      leftKey: undefined,
      transition: {
        targetKey: currentKey,
        isBackward: indexOfKey(children, currentKey) < indexOfKey(children, state.lastKey),
        progress: new Animated.Value(0),
        isIncomingDrawn: state.leftKey === currentKey,
      },
    });
  }

  const { transition } = state;
  // The incoming page is drawn off screen as a transition, which React draws in slices and a tap
  // does not wait for; the slide starts once it is drawn, so the page arrives whole and is at rest
  // (taking touches) only when the slide has ended.
  const [drawnTransition, setDrawnTransition] = useState<Transition<K> | null>(null);
  const isIncomingDrawn =
    transition !== null && (transition.isIncomingDrawn || drawnTransition === transition);
  useEffect(() => {
    if (transition !== null && !transition.isIncomingDrawn) {
      startTransition(() => setDrawnTransition(transition));
    }
  }, [transition]);
  const currentKeyNow = useRef(currentKey);
  useEffect(() => {
    currentKeyNow.current = currentKey;
  });

  // With reduced motion asked for, the new page takes the place of the old one at once.
  const isMotionReduced = useIsMotionReduced();
  const isMotionReducedNow = useRef(isMotionReduced);
  useEffect(() => {
    isMotionReducedNow.current = isMotionReduced;
  });
  useEffect(() => {
    if (transition === null || !isIncomingDrawn) {
      return undefined;
    }
    const animation = Animated.timing(transition.progress, {
      toValue: 1,
      duration: isMotionReducedNow.current ? 0 : SLIDE_DURATION_MS,
      easing: SLIDE_EASING,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) {
        setState((current) => ({
          lastKey: transition.targetKey,
          currentActiveSlide: otherSlot(current.currentActiveSlide),
          transition: null,
          hasArrived: true,
          // Kept only for a slide that starts at once, in the render that ends this one.
          leftKey: currentKeyNow.current === transition.targetKey ? undefined : current.lastKey,
        }));
      }
    });
    return () => animation.stop();
  }, [transition, isIncomingDrawn]);

  const isAtRest = transition === null && currentKey === state.lastKey;
  usePreloadAround(children, isAtRest ? currentKey : undefined);
  // The distance is the screen width in physical pixels, so on a dense screen a page starts and
  // ends its slide beyond the visible edge.
  const slideDistance = screenSize.width * PixelRatio.get();
  const { currentActiveSlide } = state;
  // Made once per slide: the slider draws more than once while it runs.
  const offsets = useMemo(
    () =>
      SLOTS.map((slot) =>
        transition?.progress.interpolate({
          inputRange: [0, 1],
          outputRange:
            slot === currentActiveSlide
              ? [0, transition.isBackward ? slideDistance : -slideDistance]
              : [transition.isBackward ? -slideDistance : slideDistance, 0],
        }),
      ),
    [transition, currentActiveSlide, slideDistance],
  );

  return (
    <View style={styles.area}>
      {SLOTS.map((slot) => {
        const isActive = slot === state.currentActiveSlide;
        if (!isActive && transition === null && state.lastKey === currentKey) {
          return null;
        }
        const key = isActive ? state.lastKey : (transition?.targetKey ?? currentKey);
        const isDrawn = isActive || transition === null || isIncomingDrawn;
        const entry = children[indexOfKey(children, key)];
        const offset = offsets[slot - 1];
        return (
          <Animated.View
            key={`slot-${slot}`}
            testID={`page-slider-slot-${slot}`}
            pointerEvents={isAtRest ? 'auto' : 'none'}
            style={[styles.slot, offset !== undefined && { transform: [{ translateX: offset }] }]}
          >
            {entry?.component !== undefined && (
              // Keyed by the page's key: another page in the same slot is a new instance. The
              // boundary is there before the page: an incoming page whose code is still loading
              // holds the slide until it can be drawn; one shown at the start leaves it blank. A
              // page that slid in gives its heading the focus, so that keyboard and screen reader
              // start on the new page.
              <HeadingFocusScope
                key={String(key)}
                isFocusWanted={isActive && isAtRest && state.hasArrived}
              >
                <Suspense fallback={null}>
                  <HeldPage isHeld={isActive && !isAtRest}>{isDrawn && entry.component}</HeldPage>
                </Suspense>
              </HeadingFocusScope>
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
