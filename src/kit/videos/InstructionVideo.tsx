import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactVideoProps, ReactVideoSource } from 'react-native-video';
import Video from 'react-native-video';

import type { InstructionVideoName } from './instructionVideos';
import { INSTRUCTION_VIDEO_ASPECT_RATIO, videoAssetOf } from './instructionVideos';

export type InstructionVideoProps = Omit<ReactVideoProps, 'source' | 'style'> & {
  /** Registry key; a key that is not registered draws nothing. */
  name: InstructionVideoName | (string & {});
  style?: StyleProp<ViewStyle>;
};

/** A looping instruction video by key; every other option goes to the player unchanged. */
export const InstructionVideo = ({ name, style, ...playerOptions }: InstructionVideoProps) => {
  const asset = videoAssetOf(name);
  if (asset === undefined) {
    return null;
  }
  // The player takes a bundled asset as `uri`: an asset id on the phone, a URL in the browser.
  const source: ReactVideoSource = { uri: asset as unknown as NodeRequire };
  return (
    <Video
      {...playerOptions}
      source={source}
      style={[style, { aspectRatio: INSTRUCTION_VIDEO_ASPECT_RATIO }]}
    />
  );
};
