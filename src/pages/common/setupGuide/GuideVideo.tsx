import React from 'react';
import { StyleSheet } from 'react-native';

import type { InstructionVideoName } from '#/kit/videos';
import { InstructionVideo } from '#/kit/videos';

export type GuideVideoProps = {
  name: InstructionVideoName;
  /** What the video shows, for screen readers. */
  accessibilityLabel: string;
};

/** A looping instruction video across the guide's width, its whole frame in view. */
export const GuideVideo = ({ name, accessibilityLabel }: GuideVideoProps) => (
  <InstructionVideo
    name={name}
    accessibilityLabel={accessibilityLabel}
    repeat
    playWhenInactive
    resizeMode="contain"
    // The videos are silent; a muted one may also start by itself in a browser.
    muted
    style={styles.video}
  />
);

const styles = StyleSheet.create({
  video: { width: '100%' },
});
