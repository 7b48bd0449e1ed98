/*
 * Builds a timer service whose start and stop only set a flag in the shared state and record the
 * call; timeouts go straight to the given timer owner, whether or not it was started.
 */
import type { BackgroundTimerService } from '#/host';

import type { HostContext } from './hostContext';
import type { TimerOwner } from './timerOwner';

/** A browser tab has no background mode: ordinary timers, with start and stop on record. */
export function createSimulatedBackgroundTimer(
  context: HostContext,
  timers: TimerOwner,
): BackgroundTimerService {
  // Hands back the current object when the flag already matches, so a repeated start creates no
  // new state value, though it is still recorded.
  const setRunning = (isRunning: boolean) =>
    context.patch('backgroundTimer', (current) =>
      current.isRunning === isRunning ? current : { ...current, isRunning },
    );
  return {
    start() {
      setRunning(true);
      context.record({ kind: 'backgroundTimerStarted' });
    },
    stop() {
      setRunning(false);
      context.record({ kind: 'backgroundTimerStopped' });
    },
    setTimeout: (callback, delayMs) => timers.setTimeout(callback, delayMs),
    clearTimeout: (handle) => timers.clearTimeout(handle),
  };
}
