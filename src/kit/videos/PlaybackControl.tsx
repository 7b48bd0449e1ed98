/*
 * Draws one round button over the video's corner whose icon, label and action all follow from the
 * phase it is given; it keeps no state, so a press shows only once the owner passes a new phase.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '#/kit/controls/Button';
import { palette } from '#/kit/tokens';

import type { PlaybackPhase } from './useLoopPlayback';

export interface PlaybackControlProps {
  phase: PlaybackPhase;
  onPlay: () => void;
  onPause: () => void;
}

/**
 * Each label names what a press will do, not the present state. The Record type makes a new phase
 * without a label a compile error.
 */
const LABELS: Record<PlaybackPhase, string> = {
  playing: 'Pause the video',
  paused: 'Play the video',
  ended: 'Play the video again',
};

const DISC_SIZE = 36;

/** Pause or play, in the video's corner: a looping video must be able to stand still. */
export const PlaybackControl = ({ phase, onPlay, onPause }: PlaybackControlProps) => {
  // Paused and ended share the play icon and onPlay; only their labels differ. Whether to start
  // over is decided by the owner's onPlay.
  const isPlaying = phase === 'playing';
  return (
    <Button
      types={['icon']}
      iconName={isPlaying ? 'pause' : 'play'}
      iconSize={18}
      iconColor="white"
      accessibilityLabel={LABELS[phase]}
      onPress={isPlaying ? onPause : onPlay}
      style={styles.disc}
      testID="video-playback-control"
    />
  );
};

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: palette['gray-800'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
