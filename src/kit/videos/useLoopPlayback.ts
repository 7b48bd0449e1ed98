import { useRef, useState } from 'react';
import type { VideoRef } from 'react-native-video';

import { useIsMotionReduced } from '#/kit/access/useIsMotionReduced';

/** Playing; stopped by the user; or played once under reduced motion and back on its first frame. */
export type PlaybackPhase = 'playing' | 'paused' | 'ended';

export interface LoopPlaybackOptions {
  /** The caller asks for a loop. */
  repeat?: boolean;
  /** The caller holds the video still: it then has no control of its own. */
  paused?: boolean;
  onEnd?: () => void;
}

/**
 * A looping video as the user may have it: it loops, or plays once while the system asks for
 * reduced motion and stops on its first frame (where the steps it shows begin); either way the
 * user can pause and play it again.
 */
export function useLoopPlayback({ repeat = false, paused = false, onEnd }: LoopPlaybackOptions) {
  const player = useRef<VideoRef>(null);
  const isMotionReduced = useIsMotionReduced();
  const [phase, setPhase] = useState<PlaybackPhase>('playing');
  const [phaseFor, setPhaseFor] = useState(isMotionReduced);

  // The setting turned off while the video waits at its start: it loops again, as it would have.
  if (phaseFor !== isMotionReduced) {
    setPhaseFor(isMotionReduced);
    if (!isMotionReduced && phase === 'ended') {
      setPhase('playing');
    }
  }

  const handleEnd = () => {
    if (repeat && isMotionReduced) {
      player.current?.seek(0);
      setPhase('ended');
    }
    onEnd?.();
  };

  const play = () => {
    if (phase === 'ended') {
      player.current?.seek(0);
    }
    setPhase('playing');
  };

  return {
    player,
    /** The control's phase; none for a video that plays once anyway or that the caller holds. */
    phase: repeat && !paused ? phase : undefined,
    /** The player's options for it. */
    playback: {
      repeat: repeat && !isMotionReduced,
      paused: paused || (repeat && phase !== 'playing'),
      onEnd: handleEnd,
    },
    pause: () => setPhase('paused'),
    play,
  };
}
