import type { screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';

/** An element as the library's queries give it. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export interface SwipeOptions {
  /** Finger travel; negative to the left. */
  dx: number;
  dy?: number;
  /** From touch-down to release. */
  durationMs?: number;
  /** Keeps the finger down at the end; call the function given back to lift it. */
  isHeld?: boolean;
}

const MOVES = 5;

/**
 * Calls the view's own handler. (The library's events ask a responder whether it takes a touch
 * without a gesture, which a pan responder always declines.)
 */
function handle(target: ReactTestInstance, handlerName: string, event: unknown): unknown {
  const handler = target.props[handlerName] as ((event: unknown) => unknown) | undefined;
  let result: unknown;
  act(() => {
    result = handler?.(event);
  });
  return result;
}
let clock = 1_000;

/**
 * A one-finger drag on `target` as the responder system reports it, move by move with its touch
 * history. Gives back whether the target took the drag (and when held, how to lift the finger).
 */
export function swipe(
  target: ReactTestInstance,
  { dx, dy = 0, durationMs = 400, isHeld = false }: SwipeOptions,
): { isTaken: boolean; release: () => void } {
  const start = { x: 200, y: 200, time: (clock += 10_000) };
  const track = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: start.time,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: start.time,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: start.time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: start.time,
    touchBank: [track],
  };
  const moveTo = (step: number) => {
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: start.x + (dx * step) / MOVES,
      currentPageY: start.y + (dy * step) / MOVES,
      currentTimeStamp: start.time + (durationMs * step) / MOVES,
    });
    touchHistory.mostRecentTimeStamp = track.currentTimeStamp;
  };
  const event = () => ({ touchHistory, nativeEvent: { touches: [], changedTouches: [] } });

  moveTo(1);
  // The capture pass brings the gesture up to date before the bubbling pass asks.
  handle(target, 'onMoveShouldSetResponderCapture', event());
  const isTaken = handle(target, 'onMoveShouldSetResponder', event()) === true;
  const release = () => {
    track.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    handle(target, 'onResponderRelease', event());
  };
  if (!isTaken) {
    return { isTaken, release: () => undefined };
  }
  handle(target, 'onResponderGrant', event());
  for (let step = 2; step <= MOVES; step += 1) {
    moveTo(step);
    handle(target, 'onResponderMove', event());
  }
  if (!isHeld) {
    release();
  }
  return { isTaken, release };
}

/** Tells a view its laid-out size, as the platform does after drawing it. */
export function layOut(target: ReactTestInstance, width: number, height = 300) {
  handle(target, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}
