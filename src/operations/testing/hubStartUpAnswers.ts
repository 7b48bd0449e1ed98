import { FAKE_ENROLL_URL } from '#/host/fake';
import type { AnswerByRequest, Reply } from '#/backend/testing/fakeBackend';

import { anEnrollmentRecord, ENROLL_HOST } from './anEnrollmentRecord';

export const ENTITLEMENTS_URL = `${ENROLL_HOST}/enroll/entitlement`;

/**
 * Answers the core services hub's start-up calls by address: the entitlements with `entitlements`,
 * the enrollment record's re-read with a record at CORE_SERVICE_SELECTED.
 */
export function hubStartUpAnswers(entitlements: Reply): AnswerByRequest {
  return ({ url }) => {
    if (url.startsWith(ENTITLEMENTS_URL)) return entitlements;
    if (url === FAKE_ENROLL_URL) {
      return { status: 200, body: anEnrollmentRecord({ status: 'CORE_SERVICE_SELECTED' }) };
    }
    return undefined;
  };
}
