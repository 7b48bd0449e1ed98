// Tests drive the mocked native animation driver, which only the host may reach in app code.
// eslint-disable-next-line no-restricted-imports
import { NativeModules } from 'react-native';

interface NativeAnimationConfig {
  type: string;
  frames?: number[];
}

type EndCallback = (result: { finished: boolean }) => void;

interface NativeAnimatedMock {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
  createAnimatedNode: jest.Mock;
}

const FRAME_MS = 1000 / 60;

/**
 * Makes the mocked native driver take as long as the animation says (its precomputed frames at
 * 60 per second) on fake timers, and stop as the platform does. Gives back what was handed to it.
 */
export function installNativeAnimationClock() {
  const nativeAnimated = NativeModules.NativeAnimatedModule as NativeAnimatedMock;
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  nativeAnimated.startAnimatingNode.mockImplementation(
    (animationId: number, _nodeTag: number, config: NativeAnimationConfig, end: EndCallback) => {
      const durationMs = ((config.frames?.length ?? 1) - 1) * FRAME_MS;
      const timer = setTimeout(() => {
        running.delete(animationId);
        end({ finished: true });
      }, durationMs);
      running.set(animationId, { timer, end });
    },
  );
  nativeAnimated.stopAnimation.mockImplementation((animationId: number) => {
    const animation = running.get(animationId);
    if (animation) {
      running.delete(animationId);
      clearTimeout(animation.timer);
      animation.end({ finished: false });
    }
  });
  nativeAnimated.startAnimatingNode.mockClear();
  nativeAnimated.stopAnimation.mockClear();
  nativeAnimated.createAnimatedNode.mockClear();
  return {
    /** Every animation handed to the native driver, in order. */
    get startedAnimations(): NativeAnimationConfig[] {
      return nativeAnimated.startAnimatingNode.mock.calls.map((call) => call[2]);
    },
    /** Animations still running on the native driver. */
    get runningCount(): number {
      return running.size;
    },
    /** The output ranges of the interpolations handed to the native driver, in order. */
    get interpolatedRanges(): number[][] {
      return nativeAnimated.createAnimatedNode.mock.calls
        .map((call) => call[1] as { type: string; outputRange?: number[] })
        .filter((node) => node.type === 'interpolation')
        .map((node) => node.outputRange ?? []);
    },
  };
}
