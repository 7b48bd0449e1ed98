import React, { Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { palette } from '#/kit/tokens';
import { isOwnKey } from '#/kit/tokens/ownKey';

import type { IllustrationEntry, IllustrationName } from './illustrations';
import { illustrations } from './illustrations';
import { isNamedByFrame } from './isNamedByFrame';

export type IllustrationSize = { width: number; height: number };

export type IllustrationProps = {
  /** Registry key; a key that is not registered draws nothing. */
  name: IllustrationName | (string & {});
  /** A remote picture drawn instead of the registered one. */
  url?: string;
  /** Replace the registered size for this drawing only. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Image assets only: the image's size each time it is laid out. */
  onImageLayout?: (size: IllustrationSize) => void;
  /**
   * What the picture shows, for a picture that carries meaning. Without it the picture only
   * decorates, and screen readers pass over it.
   */
  accessibilityLabel?: string;
  testID?: string;
};

const entryOf = (name: string): IllustrationEntry | undefined =>
  isOwnKey(illustrations, name) ? illustrations[name] : undefined;

/**
 * The fixed size of a vector box. A caller's style that sets only one side lets the aspect ratio
 * keep the other in step.
 */
const boxSizeOf = (size: IllustrationSize, style: StyleProp<ViewStyle>): ViewStyle => {
  const callerStyle = StyleSheet.flatten(style) ?? {};
  const hasWidth = callerStyle.width !== undefined;
  const hasHeight = callerStyle.height !== undefined;
  return {
    width: hasHeight && !hasWidth ? undefined : size.width,
    height: hasWidth && !hasHeight ? undefined : size.height,
  };
};

export const Illustration = ({
  name,
  url,
  width,
  height,
  style,
  onImageLayout,
  accessibilityLabel,
  testID,
}: IllustrationProps) => {
  const a11y =
    accessibilityLabel === undefined
      ? { accessible: false, 'aria-hidden': true, testID }
      : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel, testID };

  if (url !== undefined) {
    return (
      <Image
        {...a11y}
        source={{ uri: url }}
        style={[styles.remote, style as StyleProp<ImageStyle>]}
      />
    );
  }

  const entry = entryOf(name);
  if (entry === undefined) {
    return null;
  }
  const size = { width: width ?? entry.width, height: height ?? entry.height };
  const aspectRatio = size.width / size.height;

  if (entry.isVector) {
    const { Artwork } = entry;
    return (
      <View {...a11y} style={[{ aspectRatio }, boxSizeOf(size, style), style]}>
        {/* An artwork still being fetched leaves its box empty, not the page. */}
        <Suspense fallback={null}>
          <Artwork width="100%" height="100%" />
        </Suspense>
      </View>
    );
  }

  const reportLayout = (event: LayoutChangeEvent) => {
    const { width: laidOutWidth, height: laidOutHeight } = event.nativeEvent.layout;
    onImageLayout?.({ width: laidOutWidth, height: laidOutHeight });
  };

  const { testID: _, ...frameA11y } = a11y;
  return (
    <View {...(isNamedByFrame ? frameA11y : undefined)} style={[{ aspectRatio }, style]}>
      <Image
        {...(isNamedByFrame ? { accessible: false, 'aria-hidden': true, testID } : a11y)}
        source={entry.source}
        resizeMode="contain"
        onLayout={reportLayout}
        style={[styles.image, { aspectRatio }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  remote: { backgroundColor: palette['light-gray-4'] },
  image: { width: '100%', maxWidth: '100%', flexShrink: 1 },
});
