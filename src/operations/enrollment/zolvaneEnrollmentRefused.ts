import { Failure, failureKindOfStatus } from '#/backend';

/** The backend answered the iOS enrollment, but not with the way to the management profile. */
export class ZolvaneEnrollmentRefused extends Failure {
  constructor(
    readonly status: number,
    /** How long the backend asked to be left alone, when it said. */
    readonly retryAfterSeconds: number | undefined,
  ) {
    super('Zolvane enrollment refused', failureKindOfStatus(status));
    this.name = 'ZolvaneEnrollmentRefused';
  }
}
