import React, { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// Beyond this share of the body, parts kept in place would leave the content too little room.
const MAX_FIXED_SHARE = 0.4;

export type ScrollingPageBodyProps = {
  children: ReactNode;
  /** What stays above the content (a question and its answers) while it leaves the content room. */
  lead?: ReactNode;
  /** The page's buttons: kept at the bottom while they leave the content room, else scrolled. */
  footer?: ReactNode;
  /** How the content lays out its parts within the body (spread from top to bottom by default). */
  contentStyle?: StyleProp<ViewStyle>;
  /** The scroll view's own style (a scroll padding for what lies over its bottom). */
  scrollStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * What lies below a page's header: its content, filling the page as a plain frame would and
 * scrolling once large text makes it taller than the screen, with a lead above it and a footer
 * below, kept in place until large text makes them take too much of the screen; then they scroll
 * with the content.
 */
export const ScrollingPageBody = ({
  children,
  lead,
  footer,
  contentStyle,
  scrollStyle,
  testID,
}: ScrollingPageBodyProps) => {
  const [bodyHeight, setBodyHeight] = useState(0);
  const [leadHeight, setLeadHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const isFixedPartScrolled =
    bodyHeight > 0 && leadHeight + footerHeight > bodyHeight * MAX_FIXED_SHARE;
  const leadPart = lead !== undefined && (
    <View
      style={styles.lead}
      onLayout={(event) => setLeadHeight(heightOf(event))}
      testID={testID && `${testID}-lead`}
    >
      {lead}
    </View>
  );
  const footerPart = footer !== undefined && (
    <View
      style={styles.footer}
      onLayout={(event) => setFooterHeight(heightOf(event))}
      testID={testID && `${testID}-footer`}
    >
      {footer}
    </View>
  );
  return (
    <View style={styles.body} onLayout={(event) => setBodyHeight(heightOf(event))} testID={testID}>
      {!isFixedPartScrolled && leadPart}
      <ScrollView
        style={[styles.scroll, scrollStyle]}
        contentContainerStyle={[styles.content, contentStyle]}
        alwaysBounceVertical={false}
        testID={testID && `${testID}-scroll`}
      >
        {isFixedPartScrolled && leadPart}
        {children}
        {isFixedPartScrolled && footerPart}
      </ScrollView>
      {!isFixedPartScrolled && footerPart}
    </View>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
  lead: { alignSelf: 'stretch' },
  footer: { alignSelf: 'stretch', alignItems: 'center' },
});
