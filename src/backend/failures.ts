/**
 * The few ways a call can fail, beside its message: what a page or a report may act on without
 * reading the text.
 */
export const FAILURE_KINDS = [
  /** No answer in time (a dropped connection included: the layer waits out its time-out). */
  'timedOut',
  /** No token from the host: the user has been signed out. */
  'signedOut',
  /** The enrollment record or the settings give no usable address for the call. */
  'notConfigured',
  /** The backend answered, and said no (a 4xx). */
  'refused',
  /** The backend answered with a fault of its own (a 5xx). */
  'serverFault',
  /** The answer came but could not be read (not JSON, cut off, the wrong shape). */
  'unreadableAnswer',
  /** The host app's module failed or was cancelled (device, storage, sign-in, other apps). */
  'hostFailure',
] as const;

export type FailureKind = (typeof FAILURE_KINDS)[number];

/** A failure with its kind; the message stays the one the caller has always been given. */
export class Failure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'Failure';
  }
}

/** What a backend status the call cannot use says about it (a success of the wrong sort included). */
export function failureKindOfStatus(status: number): FailureKind {
  if (status >= 500) return 'serverFault';
  return status >= 400 ? 'refused' : 'unreadableAnswer';
}

/** Anything the app's own layers did not classify came from the host. */
export const failureKindOf = (error: unknown): FailureKind =>
  error instanceof Failure ? error.kind : 'hostFailure';

/** The error as a `Failure`, keeping its message; the original is kept as the cause. */
export function asFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new Failure(message, failureKindOf(error), { cause: error });
}
