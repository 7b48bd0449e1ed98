import type { ServiceLink } from '../links/serviceLinks';
import { serviceLinks } from '../links/serviceLinks';
import type { EnrollmentSummary } from '../state/enrollments';

export interface EnrollmentRecordBody {
  enrollmentId: string;
  status?: string;
  username: string;
  links: { services: ServiceLink[] };
}

/** The record as the app reads it; a new user's record carries no status. */
export function enrollmentRecord(
  enrollment: EnrollmentSummary,
  baseUrl: string,
): EnrollmentRecordBody {
  const { enrollmentId, status, username } = enrollment;
  const links = { services: serviceLinks(baseUrl) };
  return status === null
    ? { enrollmentId, username, links }
    : { enrollmentId, status, username, links };
}
