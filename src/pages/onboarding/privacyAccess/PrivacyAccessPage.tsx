import React, { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import {
  Button,
  commonStyles,
  hiddenProps,
  layoutStyles,
  PageHeader,
  Text,
  useIsMotionReduced,
} from '#/kit';
import { useBackHandler } from '#/pages/common';
import { Carousel, PageDots } from '#/pages/common/carousel';

import type { AccessType, PrivacyCardRecord } from './content';
import { ACCESS_VERBS, PAGE_TITLE, TAP_HINT } from './content';
import { gridColumnsFor, isFillerCell, withFillerCells } from './gridCells';
import { PrivacyCard } from './PrivacyCard';
import { useCardOpening } from './useCardOpening';

export type PrivacyAccessPageProps = {
  accessData: readonly PrivacyCardRecord[];
  accessType: AccessType;
  /**
   * Called by the header's arrow even with a card open, and by the hardware back button once no
   * card is open.
   */
  handleBackButtonClick: () => void;
  handleNextButtonClick: () => void;
  /** Run once when the page is shown, if `shouldFireComponentDidMount`. */
  handleComponentDidMount?: () => void;
  /**
   * Defaults to false, so passing `handleComponentDidMount` alone does not run it.
   */
  shouldFireComponentDidMount?: boolean;
};

const CARD_AREA_HEIGHT = 380;
const CAROUSEL_HEIGHT = 336;
// Room kept around a card the page scrolls into sight.
const SCROLL_MARGIN = 16;

/** Whether `index` is the open card or one a swipe from it brings into view (the cards loop). */
const isNextToOpenCard = (index: number, openIndex: number | undefined, count: number) => {
  if (openIndex === undefined) {
    return false;
  }
  const distance = Math.abs(index - openIndex);
  return Math.min(distance, count - distance) <= 1;
};

/**
 * What the organisation can or cannot see: a grid of cards, each opening into a swipeable detail.
 * Memoised: a change elsewhere in the store that its wrapper hears redraws nothing here.
 */
export const PrivacyAccessPage = memo(function PrivacyAccessPage({
  accessData,
  accessType,
  handleBackButtonClick,
  handleNextButtonClick,
  handleComponentDidMount,
  shouldFireComponentDidMount = false,
}: PrivacyAccessPageProps) {
  const { currentCardOpenIndex, isOpen, isFullyOpen, progress, toggleCardOpen, hideCard } =
    useCardOpening();
  const [area, setArea] = useState<LayoutRectangle | undefined>(undefined);
  const [cellLayouts, setCellLayouts] = useState<Record<number, LayoutRectangle>>({});
  const { width, fontScale } = useWindowDimensions();
  const columns = gridColumnsFor(width, fontScale);
  const isMotionReduced = useIsMotionReduced();
  const scroller = useRef<ScrollView>(null);

  // Grown text makes the page longer than the screen: an opening card comes into sight with its
  // Close, and closing, the page scrolls to the grid's card that takes the focus back. (At ordinary
  // sizes the page does not scroll: nothing moves.)
  useEffect(() => {
    if (area === undefined) {
      return;
    }
    const cell = currentCardOpenIndex === undefined ? undefined : cellLayouts[currentCardOpenIndex];
    const y = isOpen ? area.y : cell === undefined ? undefined : area.y + cell.y - SCROLL_MARGIN;
    if (y !== undefined) {
      scroller.current?.scrollTo({ y: Math.max(0, y), animated: !isMotionReduced });
    }
    // Only a card opening or closing moves the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  useBackHandler(() => {
    if (isOpen) {
      hideCard();
    } else {
      handleBackButtonClick();
    }
    return true;
  });

  const runMountAction = useEffectEvent(() => {
    if (shouldFireComponentDidMount) {
      handleComponentDidMount?.();
    }
  });
  useEffect(() => runMountAction(), []);

  const cells = withFillerCells(accessData, columns);
  const cards = accessData.filter((card) => !isFillerCell(card));
  const isCardChosen = currentCardOpenIndex !== undefined;
  const chosenCard = isCardChosen ? accessData[currentCardOpenIndex] : undefined;

  const fadeAndShrink = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] }) }],
  };
  const measureArea = (event: LayoutChangeEvent) => setArea(event.nativeEvent.layout);
  const measureCell = (index: number, layout: LayoutRectangle) =>
    setCellLayouts((known) => ({ ...known, [index]: layout }));
  const chosenCellLayout =
    currentCardOpenIndex === undefined ? undefined : cellLayouts[currentCardOpenIndex];

  return (
    <View style={layoutStyles.enrollmentDefaultWrapper}>
      {/* Keeps the header clear of the iPhone's status bar; no height on Android. */}
      <View style={[layoutStyles.enrollmentStatusBar, styles.statusBar]} />
      <PageHeader title={PAGE_TITLE} handleBackClick={handleBackButtonClick} />
      <ScrollView
        ref={scroller}
        testID="privacy-page-scroll"
        style={styles.scroller}
        contentContainerStyle={styles.scrolled}
        alwaysBounceVertical={false}
      >
        <View style={styles.body}>
          <Text preset="text17Centered" style={styles.lead} {...hiddenProps(isOpen)}>
            Tavrix<Text style={commonStyles.fontWeightBold}>{ACCESS_VERBS[accessType]}</Text> your:
          </Text>
          <View testID="privacy-card-area" style={styles.cardArea} onLayout={measureArea}>
            {/* With a card open the grid behind it is out of reach; closing gives the focus back to
              the card that was shown. */}
            <Animated.View
              style={[styles.grid, columns < 3 && styles.gridWithinPadding, fadeAndShrink]}
              {...hiddenProps(isOpen)}
            >
              {cells.map((card, index) => (
                <PrivacyCard
                  key={card.textValue ?? `filler-${index}`}
                  {...card}
                  index={index}
                  columns={columns}
                  cellCount={cells.length}
                  isOpen={false}
                  handleLayout={measureCell}
                  handleOnPress={toggleCardOpen}
                  shouldTakeFocus={!isOpen && index === currentCardOpenIndex}
                />
              ))}
            </Animated.View>
            {chosenCard !== undefined && (
              <PrivacyCard
                // One copy for the whole visit of a card, whichever card it shows: swiping changes
                // the card without making the copy fly again.
                key="flying-card"
                {...chosenCard}
                index={currentCardOpenIndex ?? 0}
                columns={columns}
                cellCount={cells.length}
                isOpen={isOpen}
                shouldOpenOnMount
                flightStart={
                  chosenCellLayout !== undefined && area !== undefined
                    ? { from: chosenCellLayout, areaWidth: area.width }
                    : undefined
                }
              />
            )}
            <View
              testID="privacy-carousel-layer"
              pointerEvents={isCardChosen ? 'box-none' : 'none'}
              // Out of reach while no card is chosen; while one opens it already takes a swipe, but
              // screen readers find it only once it is drawn.
              {...hiddenProps(!isCardChosen)}
              aria-hidden={!isFullyOpen}
              style={[styles.carouselLayer, !isFullyOpen && styles.invisible]}
            >
              <Carousel
                testID="privacy-carousel"
                items={cards}
                keyOf={(card) => card.textValue ?? ''}
                page={currentCardOpenIndex}
                onPageSettled={toggleCardOpen}
                isLooping
                style={styles.carousel}
                // Only the open card and its neighbours are drawn: the page arrives without the
                // nine open cards nobody sees yet.
                renderItem={(card, index) =>
                  isNextToOpenCard(index, currentCardOpenIndex, cards.length) ? (
                    <PrivacyCard
                      {...card}
                      index={index}
                      columns={columns}
                      cellCount={cells.length}
                      isOpen
                      handleOnClose={hideCard}
                      shouldTakeFocus={isFullyOpen && index === currentCardOpenIndex}
                    />
                  ) : null
                }
              />
            </View>
            <Animated.View pointerEvents="none" style={[styles.dots, { opacity: progress }]}>
              <PageDots count={cards.length} current={currentCardOpenIndex ?? 0} />
            </Animated.View>
          </View>
          <Animated.View
            pointerEvents={isCardChosen ? 'none' : 'auto'}
            {...hiddenProps(isOpen)}
            // After the footer column, whose own top margin would undo the push to the bottom.
            style={[layoutStyles.enrollmentDefaultFooterColumn, styles.footer, fadeAndShrink]}
          >
            <Text preset="text12GrayCentered">{TAP_HINT}</Text>
            <Button
              label="Continue"
              types={['primary', 'wide']}
              onPress={handleNextButtonClick}
              style={layoutStyles.standardMarginTop8}
            />
          </Animated.View>
          {area !== undefined && (
            <Animated.View
              pointerEvents={isOpen ? 'box-none' : 'none'}
              {...hiddenProps(!isOpen)}
              style={[
                styles.dismiss,
                {
                  // Below the open card, however tall the grid has grown.
                  top: area.y + CARD_AREA_HEIGHT,
                  opacity: progress,
                  transform: [
                    {
                      translateY: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [70, 20],
                      }),
                    },
                  ],
                },
              ]}
            >
              <Button
                testID="privacy-dismiss"
                label="Dismiss"
                types={['link']}
                disabled={!isOpen}
                onPress={hideCard}
              />
            </Animated.View>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  statusBar: { alignSelf: 'stretch' },
  scroller: { flex: 1, alignSelf: 'stretch' },
  // At ordinary text sizes the page fills the screen exactly, "Continue" at its bottom.
  scrolled: { flexGrow: 1, alignItems: 'center' },
  body: { flexGrow: 1, width: '100%', maxWidth: 400 },
  lead: { marginTop: 16 },
  cardArea: { minHeight: CARD_AREA_HEIGHT },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'flex-start',
  },
  gridWithinPadding: { paddingHorizontal: 16 },
  carouselLayer: { ...StyleSheet.absoluteFill },
  invisible: { opacity: 0 },
  carousel: { height: CAROUSEL_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, top: CAROUSEL_HEIGHT + 8 },
  footer: { marginTop: 'auto' },
  dismiss: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
