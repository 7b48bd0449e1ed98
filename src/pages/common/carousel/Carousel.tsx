import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { hiddenProps, keyboardStepProps, useIsMotionReduced } from '#/kit';

import { wrapIndex } from './snapRule';
import { createSwipePager } from './swipePager';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item; the index when not given. */
  keyOf?: (item: T, index: number) => string;
  /** The page to show. When it changes the carousel goes there at once, without reporting it. */
  page?: number;
  /** Called with the page index when a swipe leaves the carousel at rest on another page. */
  onPageSettled?: (index: number) => void;
  /** After the last page comes the first again, both ways. */
  isLooping?: boolean;
  /** Size and placement; pages lie at its top, each as wide as the carousel. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Given, the carousel is one adjustable control of this name: a screen reader's actions and, in
   * a browser, the arrow keys turn it a page at a time; `describePage` says what each page shows.
   */
  accessibilityLabel?: string;
  describePage?: (index: number) => string;
}

interface Rest {
  /** Whole pages from the first; a looping carousel lets it run past either end. */
  position: number;
  /** The `page` input this rest was last reconciled with. */
  pageInput: number | undefined;
}

/** Horizontal offset of each page for the strip's offset `strip` (points from the first page). */
function pageOffsets(strip: Animated.Value, width: number, count: number, isLooping: boolean) {
  const toLeft = Animated.multiply(strip, -1);
  if (!isLooping || count < 2) {
    return Array.from({ length: count }, (_, index) => Animated.add(toLeft, index * width));
  }
  // Each page sits in a window around the shown one, so half the pages wait on either side.
  const behind = width * Math.floor(count / 2);
  return Array.from({ length: count }, (_, index) =>
    Animated.add(
      Animated.modulo(Animated.add(toLeft, index * width + behind), count * width),
      -behind,
    ),
  );
}

/**
 * Pages side by side, one shown at a time, turned by a horizontal swipe (touch or mouse) that
 * snaps to the nearest page. Vertical moves stay with what lies inside the pages.
 */
export function Carousel<T>({
  items,
  renderItem,
  keyOf,
  page,
  onPageSettled,
  isLooping = false,
  style,
  testID,
  accessibilityLabel,
  describePage,
}: CarouselProps<T>) {
  const count = items.length;
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [strip] = useState(() => new Animated.Value(0));
  const [rest, setRest] = useState<Rest>({ position: page ?? 0, pageInput: page });

  if (page !== rest.pageInput) {
    const isElsewhere = page !== undefined && page !== wrapIndex(rest.position, count);
    setRest({ position: isElsewhere ? page : rest.position, pageInput: page });
  }

  const [pager] = useState(() =>
    createSwipePager(strip, (position) => setRest((current) => ({ ...current, position }))),
  );
  const isMotionReduced = useIsMotionReduced();
  useEffect(() => {
    pager.configure({ width: width ?? 0, count, isLooping, onPageSettled, isMotionReduced });
  });
  // After the settings above: the strip follows a jump to another page and a new width at once.
  useEffect(() => {
    pager.placeAt(rest.position);
  }, [pager, rest.position, width]);
  useEffect(() => () => pager.stop(), [pager]);

  const offsets = useMemo(
    () => (width === undefined ? [] : pageOffsets(strip, width, count, isLooping)),
    [strip, width, count, isLooping],
  );
  const shownIndex = wrapIndex(rest.position, count);

  const step = (delta: 1 | -1) => {
    const to = isLooping
      ? rest.position + delta
      : Math.min(count - 1, Math.max(0, rest.position + delta));
    if (count < 2 || to === rest.position) {
      return;
    }
    setRest((current) => ({ ...current, position: to }));
    onPageSettled?.(wrapIndex(to, count));
  };
  const adjustable = accessibilityLabel !== undefined && {
    accessible: true,
    accessibilityRole: 'adjustable' as const,
    accessibilityLabel,
    accessibilityValue: {
      min: 1,
      max: count,
      now: shownIndex + 1,
      text: [`${shownIndex + 1} of ${count}`, describePage?.(shownIndex)]
        .filter(Boolean)
        .join(', '),
    },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      step(nativeEvent.actionName === 'decrement' ? -1 : 1),
    ...keyboardStepProps(step),
  };

  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((known) => (known === measured ? known : measured));
  };

  return (
    <View
      testID={testID}
      style={[styles.area, style]}
      onLayout={measure}
      {...pager.panHandlers}
      {...adjustable}
    >
      {width !== undefined &&
        items.map((item, index) => {
          const isShown = index === shownIndex;
          return (
            <Animated.View
              key={keyOf ? keyOf(item, index) : String(index)}
              testID={testID === undefined ? undefined : `${testID}-page-${index}`}
              {...hiddenProps(!isShown)}
              style={[styles.page, { width, transform: [{ translateX: offsets[index] }] }]}
            >
              {renderItem(item, index)}
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  // In a browser a mouse drag would select the pages' text, and the next drag would carry the
  // selection away instead of turning the page.
  area: { overflow: 'hidden', userSelect: 'none' },
  page: { position: 'absolute', top: 0, left: 0 },
});
