import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactVideoProps, ReactVideoSource } from 'react-native-video';
import Video from 'react-native-video';

import type { InstructionVideoName } from './instructionVideos';
import { INSTRUCTION_VIDEO_ASPECT_RATIO, videoAssetOf } from './instructionVideos';
import { PlaybackControl } from './PlaybackControl';
import { useLoopPlayback } from './useLoopPlayback';

export type InstructionVideoProps = Omit<ReactVideoProps, 'source' | 'style'> & {
  /** Registry key; a key that is not registered draws nothing. */
  name: InstructionVideoName | (string & {});
  style?: StyleProp<ViewStyle>;
  /** What the video shows, for screen readers. */
  accessibilityLabel?: string;
};

/**
 * An instruction video by key; every other option goes to the player unchanged. A looping one
 * carries its pause and play control, and plays once while the system asks for reduced motion.
 */
export const InstructionVideo = ({ name, ...props }: InstructionVideoProps) => {
  const asset = videoAssetOf(name);
  return asset === undefined ? null : <RegisteredVideo asset={asset} {...props} />;
};

type RegisteredVideoProps = Omit<InstructionVideoProps, 'name'> & { asset: number };

const RegisteredVideo = ({
  asset,
  style,
  accessibilityLabel,
  repeat,
  paused,
  onEnd,
  ...playerOptions
}: RegisteredVideoProps) => {
  const { player, phase, playback, play, pause } = useLoopPlayback({ repeat, paused, onEnd });
  // The player takes a bundled asset as `uri`: an asset id on the phone, a URL in the browser.
  const source: ReactVideoSource = { uri: asset as unknown as NodeRequire };
  // The box holds the caller's style and the ratio; the player (laid over its parent in a
  // browser) fills it, and the control lies over its corner.
  return (
    <View style={[style, { aspectRatio: INSTRUCTION_VIDEO_ASPECT_RATIO }]}>
      <View
        accessible={accessibilityLabel !== undefined}
        accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
      >
        <Video
          {...playerOptions}
          {...playback}
          ref={player}
          source={source}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {phase !== undefined && <PlaybackControl phase={phase} onPlay={play} onPause={pause} />}
    </View>
  );
};
