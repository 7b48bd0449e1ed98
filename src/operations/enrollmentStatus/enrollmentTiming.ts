/**
 * The constants of the enrollment status poll and the Afaria removal. The attempt bounds are the
 * largest integer a counter can still be told apart from the next: in practice neither gives up.
 */
export const enrollmentTiming = {
  /** Milliseconds between two poll attempts. */
  checkZolvaneIDRequestInterval: 5000,
  checkZolvaneIDRetryAttempts: Number.MAX_SAFE_INTEGER,
  /** The status-URL try that raises "ENROLLMENT_WARNING". */
  numberOfTriesBeforeWarning: 9,
  /** The status-URL try that raises "ENROLLMENT_DANGER". */
  numberOfTriesBeforeDanger: 18,
  /** Milliseconds between two device-details re-reads of the Afaria removal. */
  afariaUnenrollRequestInterval: 5000,
  afariaUnenrollRetryAttempts: Number.MAX_SAFE_INTEGER,
  /** For a page that offers a manual Afaria removal after this long. */
  afariaManualUnenrollTimeout: 120000,
  /** For a page that tells the user the poll is taking too long after this long. */
  checkZolvaneIDRequestFailedNotificationTimeout: 150000,
} as const;

/** The device-details read of the poll that raises "ENROLLMENT_INFO". */
export const DEVICE_TRIES_BEFORE_INFO = 36;
