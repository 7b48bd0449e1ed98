import React, { useEffect, useState } from 'react';
import { Animated, Easing, Text, TouchableOpacity, View } from 'react-native';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { hiddenProps } from '#/kit/access/hiddenProps';
import { useIsMotionReduced } from '#/kit/access/useIsMotionReduced';
import { glyphOf } from '#/kit/controls/glyphs';
import { FONT_FAMILIES, palette } from '#/kit/tokens';
import { stylesOnFirstUse } from '#/kit/tokens/stylesOnFirstUse';

export type FaqListItemProps = {
  index: number;
  title: ReactNode;
  expandedContent: ReactNode;
  handleTitlePress: (index: number) => void;
  isExpanded?: boolean;
  /** Narrower margins beside the title, for a screen that is narrow for its text. */
  isCompact?: boolean;
};

// Plain words cannot stand outside a text on the phone.
const asContent = (content: ReactNode) =>
  typeof content === 'string' || typeof content === 'number' ? <Text>{content}</Text> : content;

/** How long the content takes to open or close. */
export const FAQ_ITEM_ANIMATION_MS = 300;
/**
 * Starts fast and settles gently: halfway through the time, the value has covered about 82% of the
 * way.
 */
const openingEasing = Easing.bezier(0, 0, 0.25, 1);

export const FaqListItem = ({
  index,
  title,
  expandedContent,
  handleTitlePress,
  isExpanded = false,
  isCompact = false,
}: FaqListItemProps) => {
  const [openness] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);
  // Drawn when first opened and kept for closing: long contents behind closed items (a whole
  // agreement) would otherwise all be drawn when the page is shown.
  const [hasOpened, setHasOpened] = useState(isExpanded);
  if (isExpanded && !hasOpened) setHasOpened(true);

  const isMotionReduced = useIsMotionReduced();
  useEffect(() => {
    // Height cannot run on the native driver.
    const animation = Animated.timing(openness, {
      toValue: isExpanded ? 1 : 0,
      duration: isMotionReduced ? 0 : FAQ_ITEM_ANIMATION_MS,
      easing: openingEasing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isExpanded, openness, isMotionReduced]);

  const measureContent = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  return (
    <View testID="faq-item" style={[styles.item, index === 0 && styles.firstItem]}>
      <TouchableOpacity
        accessibilityRole="button"
        // A title in words is the name as it stands; the chevron beside it is no part of it.
        accessibilityLabel={typeof title === 'string' ? title : undefined}
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => handleTitlePress(index)}
        style={[styles.titleRow, isCompact && styles.compactTitleRow]}
      >
        <View style={styles.title}>{asContent(title)}</View>
        <Text
          testID="faq-chevron"
          accessible={false}
          aria-hidden
          // A glyph beside the title: it grows a little with the text, not as far.
          maxFontSizeMultiplier={1.3}
          style={[styles.chevron, isCompact && styles.compactChevron]}
        >
          {glyphOf(isExpanded ? 'chevron-up' : 'chevron-down')}
        </Text>
      </TouchableOpacity>
      <Animated.View
        testID="faq-content"
        {...hiddenProps(!isExpanded)}
        style={[
          styles.section,
          { height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }) },
        ]}
      >
        {hasOpened && (
          <View style={styles.content} onLayout={measureContent}>
            {asContent(expandedContent)}
          </View>
        )}
      </Animated.View>
    </View>
  );
};

const styles = stylesOnFirstUse({
  item: { width: '100%', borderBottomWidth: 1, borderBottomColor: palette['light-gray-5'] },
  firstItem: { borderTopWidth: 1, borderTopColor: palette['light-gray-5'] },
  titleRow: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  compactTitleRow: { paddingHorizontal: 8 },
  title: { flexShrink: 1, justifyContent: 'center' },
  chevron: {
    fontFamily: FONT_FAMILIES.glyph,
    fontSize: 18,
    color: palette['light-gray-2'],
    marginLeft: 16,
  },
  compactChevron: { marginLeft: 8 },
  section: {
    overflow: 'hidden',
    backgroundColor: palette['light-gray-5'],
    boxShadow: `inset 0 0 7px ${palette['light-gray-2']}`,
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
});
