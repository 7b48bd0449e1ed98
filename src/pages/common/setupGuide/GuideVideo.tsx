import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { InstructionVideoName } from '#/kit/videos';
import { InstructionVideo } from '#/kit/videos';

export type GuideVideoProps = {
  name: InstructionVideoName;
  /** What the video shows, for screen readers. */
  accessibilityLabel: string;
};

/** A looping instruction video across the guide's width, its whole frame in view. */
export const GuideVideo = ({ name, accessibilityLabel }: GuideVideoProps) => (
  <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
    <InstructionVideo
      name={name}
      repeat
      playWhenInactive
      resizeMode="contain"
      // The videos are silent; a muted one may also start by itself in a browser.
      muted
      style={styles.video}
    />
  </View>
);

const styles = StyleSheet.create({
  video: { width: '100%' },
});
