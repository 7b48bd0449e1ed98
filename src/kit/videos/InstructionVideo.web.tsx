import React from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';

import type { InstructionVideoProps } from './InstructionVideo';
import { INSTRUCTION_VIDEO_ASPECT_RATIO, videoAssetOf } from './instructionVideos';

/**
 * The browser player lays its <video> over its parent, so the box with the caller's style and the
 * 16:9 ratio is drawn around it here.
 */
export const InstructionVideo = ({ name, style, ...playerOptions }: InstructionVideoProps) => {
  const asset = videoAssetOf(name);
  if (asset === undefined) {
    return null;
  }
  // In the browser a bundled asset is its URL.
  const uri = asset as unknown as string;
  return (
    <View style={[style, { aspectRatio: INSTRUCTION_VIDEO_ASPECT_RATIO }]}>
      <Video {...playerOptions} source={{ uri }} style={StyleSheet.absoluteFill} />
    </View>
  );
};
