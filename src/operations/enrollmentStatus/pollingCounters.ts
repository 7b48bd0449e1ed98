import type { TimerHandle } from '#/host';

import { enrollmentTiming } from './enrollmentTiming';

export interface PollingCounters {
  /** Attempts started since the last reset. */
  numberOfTries: number;
  /** Status-URL requests since the last reset, held back by pauses. */
  numberOfUrlTriesWithoutPause: number;
  /** Device-details reads of the poll since the last reset. */
  numberOfDeviceTries: number;
  /** The backend has reported the device enrolled; later attempts skip the URL stage. */
  isSuccessFromUrl: boolean;
  /** The one attempt scheduled next, on the background timer. */
  zolvanePollingTimeout: TimerHandle | undefined;
}

const startValues = (): PollingCounters => ({
  numberOfTries: 0,
  numberOfUrlTriesWithoutPause: 0,
  numberOfDeviceTries: 0,
  isSuccessFromUrl: false,
  zolvanePollingTimeout: undefined,
});

/** Shared by every call of the poll for the run of the app; a new call goes on from here. */
export const pollingCounters: PollingCounters = startValues();

/** Back to the start values. The handle is forgotten, but its attempt is not cancelled. */
export function resetPollingCounters(): void {
  Object.assign(pollingCounters, startValues());
}

/**
 * Holds the URL counter back to the start of its band, so that after a resume the warning and
 * the danger come again only from the band the poll was paused in.
 */
export function holdBackUrlTries(): void {
  const { numberOfTriesBeforeWarning: warning, numberOfTriesBeforeDanger: danger } =
    enrollmentTiming;
  const count = pollingCounters.numberOfUrlTriesWithoutPause;
  if (count < warning) {
    pollingCounters.numberOfUrlTriesWithoutPause = 0;
  } else if (count < danger) {
    pollingCounters.numberOfUrlTriesWithoutPause = warning;
  }
}
