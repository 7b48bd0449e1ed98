import { ZolvaneEnrollmentRefused } from '#/operations/enrollment/zolvaneEnrollmentRefused';

import { requestFailed } from './content';

const TOO_MANY_REQUESTS = 429;
const SECONDS_PER_MINUTE = 60;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

function waitText(seconds: number): string {
  if (seconds < SECONDS_PER_MINUTE) return plural(Math.max(1, seconds), 'second');
  return plural(Math.ceil(seconds / SECONDS_PER_MINUTE), 'minute');
}

/** What the page says under "The set-up could not start." for the way the request failed. */
export function requestFailedText(error: unknown): string {
  if (!(error instanceof ZolvaneEnrollmentRefused)) return requestFailed.text;
  if (error.status !== TOO_MANY_REQUESTS) return requestFailed.serviceText;
  return error.retryAfterSeconds === undefined
    ? requestFailed.tooManyTriesText
    : requestFailed.tooManyTriesWaitText(waitText(error.retryAfterSeconds));
}
