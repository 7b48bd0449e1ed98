import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle, StyleProp, ViewStyle } from 'react-native';

import {
  commonStyles,
  hiddenProps,
  Icon,
  MIN_TOUCH_TARGET,
  moveFocusTo,
  palette,
  textStyles,
  useIsMotionReduced,
  withBreaksAfter,
} from '#/kit';
import { useIsNarrowForText } from '#/pages/common/pageBody';

import { CARD_EASING, CARD_MOTION_MS } from './cardMotion';
import type { PrivacyCardRecord } from './content';
import { gridPlaceOf } from './gridCells';

export type PrivacyCardProps = PrivacyCardRecord & {
  /** Position in the card list. */
  index: number;
  /** The grid's columns and cells, which place the card. */
  columns: number;
  cellCount: number;
  isOpen: boolean;
  /** The copy that flies from its grid place to the open size when created. */
  shouldOpenOnMount?: boolean;
  /** The flying copy: its card's place in the grid as laid out, and the card area's width. */
  flightStart?: { from: LayoutRectangle; areaWidth: number };
  /** A card in the grid reports where it was laid out. */
  handleLayout?: (index: number, layout: LayoutRectangle) => void;
  handleOnPress?: (index: number) => void;
  handleOnClose?: () => void;
  /** Becoming true, the card takes the focus: its Close when open, else the card itself. */
  shouldTakeFocus?: boolean;
  style?: StyleProp<ViewStyle>;
};

const CONTENT_MAX_WIDTH = 400;
// What the open card's description leaves of its width: the margins, and more room beside them.
const DESCRIPTION_INSET = 56;
const NARROW_DESCRIPTION_INSET = 30;

/**
 * The card's open progress: to 1 when it opens (or is created flying open), back to 0 when it
 * closes. A card created open starts open: the carousel builds its cards while it is unseen, and
 * nine layout animations would only slow the page's arrival.
 */
function useOpenProgress(isOpen: boolean, shouldOpenOnMount: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(isOpen && !shouldOpenOnMount ? 1 : 0));
  const isMotionReduced = useIsMotionReduced();
  const isFirstRun = useRef(true);
  useEffect(() => {
    const isCreation = isFirstRun.current;
    isFirstRun.current = false;
    const toValue = isOpen || (isCreation && shouldOpenOnMount) ? 1 : 0;
    if (isCreation && !shouldOpenOnMount) {
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue,
      duration: isMotionReduced ? 0 : CARD_MOTION_MS,
      easing: CARD_EASING,
      // Sizes and font sizes change, which only the JS driver can animate.
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
    // The wish is read when the card starts to move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, shouldOpenOnMount, progress]);
  return progress;
}

type CellProps = Pick<PrivacyCardProps, 'index' | 'columns' | 'cellCount' | 'style'>;

/** The width and edge margins of a cell in its column. */
function cellPlacement(index: number, columns: number): StyleProp<ViewStyle> {
  const { column } = gridPlaceOf(index, columns);
  // Three columns keep their distance from the edges; fewer lie within the grid's padding.
  return columns === 3
    ? [styles.ofThree, column === 0 && styles.firstColumn, column === 2 && styles.lastColumn]
    : columns === 2
      ? styles.ofTwo
      : styles.ofOne;
}

const isInLastRow = (index: number, columns: number, cellCount: number) =>
  gridPlaceOf(index, columns).row === Math.ceil(cellCount / columns) - 1;

const FillerCell = ({ index, columns, style }: CellProps) => (
  <View
    testID="privacy-filler-cell"
    style={[
      styles.filler,
      cellPlacement(index, columns),
      index >= columns && styles.fillerBelowFirstRow,
      style,
    ]}
  />
);

const OpenableCard = ({
  textValue,
  description,
  iconName,
  iconColor,
  index,
  columns,
  cellCount,
  isOpen,
  shouldOpenOnMount = false,
  flightStart,
  handleLayout,
  handleOnPress,
  handleOnClose,
  shouldTakeFocus = false,
  style,
}: PrivacyCardProps) => {
  const q = useOpenProgress(isOpen, shouldOpenOnMount);
  const focusTarget = useRef<View>(null);
  useEffect(() => {
    if (shouldTakeFocus && focusTarget.current !== null) {
      moveFocusTo(focusTarget.current);
    }
  }, [shouldTakeFocus]);
  const { width: windowWidth } = useWindowDimensions();
  // Large text on a small screen: the words need the room more than the margins.
  const isNarrow = useIsNarrowForText();
  const by = (from: number | string, to: number | string) =>
    q.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });

  const placement: StyleProp<ViewStyle> = shouldOpenOnMount
    ? [styles.flying, flightPath(index, columns, flightStart, by)]
    : isOpen
      ? styles.open
      : [
          styles.inGrid,
          cellPlacement(index, columns),
          isInLastRow(index, columns, cellCount) && styles.inLastRow,
        ];
  const gap = by(2, 15);
  const reportLayout =
    handleLayout === undefined
      ? undefined
      : (event: LayoutChangeEvent) => handleLayout(index, event.nativeEvent.layout);

  const face = (
    <>
      <Animated.View style={[styles.glyphRegion, { height: by(60, 128) }]}>
        <Animated.View style={{ transform: [{ scale: by(0.4, 1) }] }}>
          <Icon iconName={iconName ?? ''} iconColor={iconColor} iconSize={100} />
        </Animated.View>
      </Animated.View>
      <Animated.Text
        // Grows with the system's text and wraps between words; the card grows with it.
        style={[
          textStyles.text12Centered,
          commonStyles.fontWeightRegular,
          {
            minHeight: by(36, 30),
            fontSize: by(12, 20),
            lineHeight: by(16, 24),
            marginHorizontal: gap,
            marginTop: gap,
          },
        ]}
      >
        {/* "Make/Model & Version" may break after its slash rather than inside a word. */}
        {textValue === undefined ? undefined : withBreaksAfter(textValue, '/')}
      </Animated.Text>
      {/* A card in the grid has no description: nothing to skip, scroll or make the card taller. */}
      {(isOpen || shouldOpenOnMount) && (
        <Animated.View
          style={[
            styles.descriptionRegion,
            {
              opacity: q.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
              margin: gap,
            },
          ]}
        >
          <ScrollView
            style={{
              width:
                0.9 * Math.min(CONTENT_MAX_WIDTH, windowWidth) -
                (isNarrow ? NARROW_DESCRIPTION_INSET : DESCRIPTION_INSET),
            }}
            contentContainerStyle={styles.descriptionContent}
          >
            <Animated.Text style={[textStyles.text17, styles.description]}>
              {description}
            </Animated.Text>
          </ScrollView>
        </Animated.View>
      )}
    </>
  );

  return (
    <Animated.View
      testID={
        shouldOpenOnMount
          ? 'privacy-flying-card'
          : handleLayout === undefined
            ? undefined
            : `privacy-grid-card-${index}`
      }
      pointerEvents={shouldOpenOnMount ? 'none' : undefined}
      {...hiddenProps(shouldOpenOnMount)}
      onLayout={reportLayout}
      style={[styles.card, placement, style]}
    >
      {handleOnPress === undefined ? (
        <View style={styles.face}>{face}</View>
      ) : (
        <TouchableOpacity
          ref={handleOnClose === undefined ? focusTarget : undefined}
          accessibilityRole="button"
          accessibilityLabel={textValue}
          accessibilityHint="Opens the card"
          onPress={() => handleOnPress(index)}
          style={styles.face}
        >
          {face}
        </TouchableOpacity>
      )}
      {handleOnClose !== undefined && (
        <Animated.View
          pointerEvents={isOpen ? undefined : 'none'}
          style={[styles.closeArea, { opacity: q }]}
        >
          <TouchableOpacity
            ref={focusTarget}
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityState={{ disabled: !isOpen }}
            disabled={!isOpen}
            onPress={handleOnClose}
            style={styles.closeTouch}
          >
            <View style={styles.closeRing}>
              <Icon iconName="close" iconColor="dark-gray-4" iconSize={12} />
            </View>
          </TouchableOpacity>
        </Animated.View>
      )}
    </Animated.View>
  );
};

type Interpolate = (
  from: number | string,
  to: number | string,
) => Animated.AnimatedInterpolation<number | string>;

/**
 * From the card's place in the grid to the open card's: the place as laid out once known, else as
 * the three columns' design has it.
 */
function flightPath(
  index: number,
  columns: number,
  start: PrivacyCardProps['flightStart'],
  by: Interpolate,
) {
  if (start === undefined) {
    const { row, column } = gridPlaceOf(index, columns);
    return {
      top: by(113 * row, 0),
      left: by(`${35 * column}%`, '5%'),
      height: by(96, 323),
      width: by('30%', '90%'),
    };
  }
  const { from, areaWidth } = start;
  return {
    top: by(from.y, 0),
    left: by(from.x, 0.05 * areaWidth),
    height: by(from.height, 323),
    width: by(from.width, 0.9 * areaWidth),
  };
}

/** One kind of data: an empty cell without a title, else a card that opens into its detail. */
export const PrivacyCard = (props: PrivacyCardProps) =>
  props.textValue === undefined ? (
    <FillerCell
      index={props.index}
      columns={props.columns}
      cellCount={props.cellCount}
      style={props.style}
    />
  ) : (
    <OpenableCard {...props} />
  );

const styles = StyleSheet.create({
  filler: { minHeight: 98 },
  fillerBelowFirstRow: { marginTop: 15 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 2,
    shadowColor: palette['med-gray-4'],
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
  inGrid: { minHeight: 98, marginTop: 16 },
  ofThree: { width: '28%' },
  ofTwo: { width: '47%' },
  ofOne: { width: '100%' },
  firstColumn: { marginLeft: 16 },
  lastColumn: { marginRight: 16 },
  inLastRow: { marginBottom: 24 },
  // Of a fixed height: grown text scrolls its description rather than growing the card past the
  // carousel, which would cut it off.
  open: { alignSelf: 'center', width: '90%', height: 324 },
  flying: { position: 'absolute' },
  face: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  glyphRegion: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  descriptionRegion: { flex: 1, alignItems: 'center' },
  descriptionContent: { flexGrow: 1 },
  description: { lineHeight: 20 },
  closeArea: { position: 'absolute', top: 0, right: 0 },
  closeTouch: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette['dark-gray-4'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
