/**
 * The few ways a call can fail, beside its message: what a page or a report may act on without
 * reading the text.
 * - `timedOut`: no answer in time (a dropped connection included: the layer waits out its time-out);
 * - `signedOut`: no token from the host, so the user has been signed out;
 * - `notConfigured`: the enrollment record or the settings give no usable address for the call;
 * - `refused`: the backend answered, and said no (a 4xx);
 * - `serverFault`: the backend answered with a fault of its own (a 5xx);
 * - `unreadableAnswer`: the answer came but could not be read (not JSON, cut off, the wrong shape);
 * - `hostFailure`: the host app's module failed or was cancelled (device, storage, sign-in, apps).
 */
export type FailureKind =
  | 'timedOut'
  | 'signedOut'
  | 'notConfigured'
  | 'refused'
  | 'serverFault'
  | 'unreadableAnswer'
  | 'hostFailure';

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
export const failureKindOfStatus = (status: number): FailureKind =>
  status >= 500 ? 'serverFault' : status >= 400 ? 'refused' : 'unreadableAnswer';

/** The kind of any failure: one the app's own layers did not classify came from the host. */
export const failureKindOf = (error: unknown): FailureKind =>
  error instanceof Failure ? error.kind : 'hostFailure';
