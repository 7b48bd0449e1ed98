import React, {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { announceStatus } from '#/kit/access/announce';
import { liveRegionProps } from '#/kit/access/liveRegionProps';
import { palette, reachFor, textStyles, toPaletteColor } from '#/kit/tokens';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

import type { ButtonKind } from './buttonKindStyles';
import { bodyStylesOf, labelStylesOf, WIDE_MIN_WIDTH } from './buttonKindStyles';
import { glyphOf, spokenGlyphName } from './glyphs';
import type { ButtonMeasures } from './loadingCurves';
import { loadingCurves, loadingTransition } from './loadingCurves';
import { Spinner } from './Spinner';

export type ButtonProps = {
  label?: string;
  onPress?: () => void;
  /** Kinds, applied in order (a later one wins); "" and unknown names change nothing. */
  types?: readonly (ButtonKind | '' | (string & {}))[];
  /** With kind `icon`: the glyph drawn as the label. */
  iconName?: string;
  /** The label's font size, whatever the kinds. */
  iconSize?: number;
  /** Palette name of the label's colour, whatever the kinds. */
  iconColor?: string;
  /**
   * Goes on the outer view, ahead of the measured width, so a width given here gives way while the
   * measured one is held.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the kinds, `iconSize` and `iconColor`, so it wins over them; only the label's
   * animated opacity is applied later.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Ignores presses without changing the look (the kind `disabled` gives the look). */
  disabled?: boolean;
  isLoading?: boolean;
  /** For a button that opens and closes a section: whether it is open now. */
  isExpanded?: boolean;
  loadingText?: string;
  /** Read out instead of the label; icon buttons fall back to their glyph's name. */
  accessibilityLabel?: string;
  /** False for a glyph that only decorates: it is then no button for screen readers. */
  accessible?: boolean;
  /**
   * Set on the outer view; the touchable inside gets it with `-pressable` added, and the animated
   * parts have fixed ids.
   */
  testID?: string;
};

const LOADING_ROW_HEIGHT = 40;
/** The glyph size of kind `icon` when none is given. */
const ICON_LABEL_SIZE = 17;
/** Drawn heights of the kinds, each with its body's margins. */
const SMALL_HEIGHT = 38;
const LINK_HEIGHT = 40;
const FILLED_HEIGHT = 44;
const FILLED_KINDS = ['primary', 'secondary', 'success', 'negative', 'default'];

/**
 * The pressable's reach beyond what is drawn, for kinds drawn smaller than a finger's target (a
 * glyph, a tile's small button, a link, a filled button on Android): padding, taken back by a
 * negative margin so that nothing moves.
 */
function reachOf(types: readonly string[], glyphSize: number | undefined): ViewStyle | undefined {
  if (glyphSize !== undefined) {
    const reach = reachFor(glyphSize);
    return { padding: reach, margin: -reach };
  }
  const drawnHeight = types.includes('small')
    ? SMALL_HEIGHT
    : types.includes('link')
      ? LINK_HEIGHT
      : types.some((kind) => FILLED_KINDS.includes(kind))
        ? FILLED_HEIGHT
        : undefined;
  if (drawnHeight === undefined) {
    return undefined;
  }
  const reach = reachFor(drawnHeight);
  return { paddingVertical: reach, marginVertical: -reach };
}

export const Button = ({
  label,
  onPress,
  types = [],
  iconName,
  iconSize,
  iconColor,
  style,
  textStyle,
  disabled = false,
  isLoading = false,
  isExpanded,
  loadingText,
  accessibilityLabel,
  accessible = true,
  testID,
}: ButtonProps) => {
  // The loading look is drawn in a render of its own, which yields to the browser, so the press
  // that starts loading is not held up by it; presses and what is said follow `isLoading` at once.
  const isDrawnLoading = useDeferredValue(isLoading);
  const [measures, setMeasures] = useState<ButtonMeasures>({});
  const [nativeProgress] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  const [layoutProgress] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  const shownLoading = useRef(isDrawnLoading);
  // Idle with no transition running.
  const [isAtRest, setIsAtRest] = useState(!isLoading);
  // At rest the button takes its own width and follows each layout (a new label, a font that
  // arrives late); the loading animation starts from the last one and holds the widths till done.
  const isResting = isAtRest && !isDrawnLoading;
  const isRestingNow = useRef(isResting);
  useEffect(() => {
    isRestingNow.current = isResting;
  });

  // What the button is busy with is said once it starts (the row that shows it is hidden from
  // screen readers, which read the button itself).
  useEffect(() => {
    if (isLoading && loadingText !== undefined) {
      announceStatus(loadingText);
    }
  }, [isLoading, loadingText]);

  useEffect(() => {
    if (shownLoading.current === isDrawnLoading) {
      return undefined;
    }
    shownLoading.current = isDrawnLoading;
    setIsAtRest(false);
    const transition = loadingTransition(nativeProgress, layoutProgress, isDrawnLoading);
    transition.start(({ finished }) => {
      if (finished && !isDrawnLoading) {
        setIsAtRest(true);
      }
    });
    return () => transition.stop();
  }, [isDrawnLoading, nativeProgress, layoutProgress]);

  // At rest the widths are only noted: nothing drawn uses them until the loading animation starts,
  // so a layout (every button's, as a page mounts) costs no render.
  const restingMeasures = useRef<ButtonMeasures>({});
  const measureLayout = useCallback(
    (key: MeasuredPart) => (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width <= 0) {
        return;
      }
      const found: ButtonMeasures =
        key === 'outer'
          ? { outerWidth: width }
          : { [`${key}Width`]: width, [`${key}Height`]: height };
      if (isRestingNow.current) {
        restingMeasures.current = { ...restingMeasures.current, ...found };
        return;
      }
      setMeasures((known) => (known[`${key}Width`] !== undefined ? known : { ...known, ...found }));
    },
    [],
  );
  // Before paint, so the animation's first frame already has the widths of the last layout.
  useLayoutEffect(() => {
    if (!isResting) {
      setMeasures((known) => ({ ...known, ...restingMeasures.current }));
    }
  }, [isResting]);

  // While the widths are held, a layout would change nothing: the animated widths lay the button
  // out again on every frame, and in a browser each measure of that costs a layout of its own.
  const measureUnlessHeld = (key: MeasuredPart) =>
    isResting || measures[`${key}Width`] === undefined ? measureLayout(key) : undefined;

  const isIconLabel = types.includes('icon') && iconName !== undefined;
  const isWide = types.includes('wide');
  // A loading text that wraps makes the row taller; the pressable keeps lying over all of it.
  const loadingRowHeight = measures.loadingRowHeight ?? LOADING_ROW_HEIGHT;
  const shownLabel = isIconLabel ? glyphOf(iconName) : label;
  const isIgnoringPresses = types.includes('disabled') || disabled || isLoading;
  const hasLoadingText = loadingText !== undefined;
  // A button that only ever shows its loading text is named by it.
  const spokenLabel =
    accessibilityLabel ??
    (isIconLabel ? (label ?? spokenGlyphName(iconName)) : (label ?? loadingText));

  const curves = loadingCurves(measures);
  const reach = reachOf(types, isIconLabel ? (iconSize ?? ICON_LABEL_SIZE) : undefined);
  const onNative = (c: Animated.InterpolationConfigType) => nativeProgress.interpolate(c);
  const onLayout = (c: Animated.InterpolationConfigType) => layoutProgress.interpolate(c);
  const labelColor = toPaletteColor(iconColor);

  return (
    <View
      testID={testID}
      onLayout={measureUnlessHeld('outer')}
      style={[
        isWide && styles.outerWide,
        style,
        hasLoadingText &&
          !isResting &&
          measures.outerWidth !== undefined && { width: measures.outerWidth },
        isDrawnLoading && styles.outerLoading,
      ]}
    >
      {/* The words of a busy button sit in a region that is there before they appear, so that a
          browser's screen reader says them (phones are told through an announcement). */}
      <View {...liveRegionProps}>
        {isDrawnLoading && (
          <Animated.View
            testID="button-loading-row"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onLayout={measureUnlessHeld('loadingRow')}
            style={[styles.loadingRow, { opacity: onNative(curves.loadingRowOpacity) }]}
          >
            <Spinner size={18} />
            {hasLoadingText && (
              <Animated.Text
                style={[
                  textStyles.text17Gray,
                  styles.loadingText,
                  { transform: [{ translateX: onNative(curves.loadingTextShift) }] },
                ]}
              >
                {loadingText}
              </Animated.Text>
            )}
          </Animated.View>
        )}
      </View>
      <TouchableOpacity
        testID={testID === undefined ? undefined : `${testID}-pressable`}
        accessible={accessible}
        accessibilityRole={accessible ? 'button' : undefined}
        accessibilityLabel={accessible ? spokenLabel : undefined}
        accessibilityState={{
          disabled: isIgnoringPresses,
          busy: isLoading,
          ...(isExpanded !== undefined && { expanded: isExpanded }),
        }}
        // A busy button keeps the focus it has (a disabled one would drop it to the page): it
        // stays focusable and only ignores presses.
        disabled={isIgnoringPresses && !isLoading ? true : undefined}
        aria-disabled={isIgnoringPresses}
        activeOpacity={isLoading ? 1 : undefined}
        onPress={isIgnoringPresses ? undefined : onPress}
        style={
          isDrawnLoading
            ? [
                styles.pressableLoading,
                { height: loadingRowHeight, marginTop: -loadingRowHeight },
                measures.bodyWidth !== undefined && { width: measures.bodyWidth },
              ]
            : reach
        }
      >
        {isDrawnLoading && hasLoadingText && (
          <Animated.View
            testID="button-white-bar"
            style={[
              styles.whiteBar,
              {
                opacity: onNative(curves.whiteBarOpacity),
                transform: [{ translateX: onNative(curves.whiteBarLeft) }],
              },
            ]}
          />
        )}
        <Animated.View
          testID="button-body-placement"
          style={[
            isDrawnLoading && styles.centred,
            { marginLeft: onLayout(curves.bodyMarginLeft) },
          ]}
        >
          <Animated.View
            testID="button-body-fade"
            style={{ opacity: onNative(curves.bodyOpacity) }}
          >
            <Animated.View
              testID="button-body"
              onLayout={measureUnlessHeld('body')}
              style={[
                styles.body,
                ...bodyStylesOf(types),
                isDrawnLoading && styles.bodyLoading,
                !isResting &&
                  curves.bodyWidth !== undefined && { width: onLayout(curves.bodyWidth) },
                hasLoadingText &&
                  !isResting && { minHeight: 0, height: onLayout(curves.bodyHeight) },
              ]}
            >
              <Animated.Text
                // Words grow with the system's text size; a glyph only a little, in the room its
                // control has.
                maxFontSizeMultiplier={isIconLabel ? 1.3 : undefined}
                style={[
                  ...labelStylesOf(types),
                  iconSize !== undefined && { fontSize: iconSize },
                  labelColor !== undefined && { color: labelColor },
                  textStyle,
                  { opacity: onNative(curves.labelOpacity) },
                ]}
              >
                {shownLabel}
              </Animated.Text>
              {isDrawnLoading && (
                <>
                  <Animated.View
                    testID="button-cover"
                    style={[styles.cover, { opacity: onNative(curves.coverOpacity) }]}
                  />
                  <Animated.View
                    style={[StyleSheet.absoluteFill, { opacity: onNative(curves.discOpacity) }]}
                  >
                    <Animated.View
                      testID="button-disc"
                      style={[
                        styles.disc,
                        {
                          width: onLayout(curves.discSize),
                          height: onLayout(curves.discSize),
                          left: onLayout(curves.discOffset),
                          top: onLayout(curves.discOffset),
                        },
                      ]}
                    />
                  </Animated.View>
                </>
              )}
            </Animated.View>
          </Animated.View>
        </Animated.View>
      </TouchableOpacity>
      {/* The least width of a wide button, never more than its container has. */}
      {isWide && <View testID="button-wide-strut" style={styles.wideStrut} />}
    </View>
  );
};

type MeasuredPart = 'outer' | 'body' | 'loadingRow';

const styles = stylesOnFirstUse({
  outerWide: { maxWidth: '100%' },
  wideStrut: { width: WIDE_MIN_WIDTH, maxWidth: '100%', height: 0 },
  outerLoading: { overflow: 'hidden', pointerEvents: 'none' },
  loadingRow: {
    minHeight: LOADING_ROW_HEIGHT,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  loadingText: { paddingLeft: 10, flexShrink: 1 },
  pressableLoading: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  whiteBar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 10000,
    backgroundColor: palette.white,
  },
  centred: { alignSelf: 'center' },
  body: { justifyContent: 'center' },
  bodyLoading: { borderRadius: 20, alignSelf: 'center', overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: palette['light-gray'] },
  disc: { position: 'absolute', borderRadius: 20, backgroundColor: palette.white },
});
