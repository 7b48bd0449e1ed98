/*
 * Appends one row per acceptance of the agreement and lists them by id, for one user or for all
 * when no username is given. Earlier acceptances stay, whereas the enrollment record holds just
 * the latest time.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';

export interface EulaAcceptance {
  username: string;
  enrollmentId: string | null;
  eulaVersion: string;
  acceptedAt: string;
}

export function recordEulaAcceptance(db: Db, acceptance: EulaAcceptance): void {
  statement(
    db,
    `INSERT INTO eula_acceptances (username, enrollment_id, eula_version, accepted_at)
     VALUES (@username, @enrollmentId, @eulaVersion, @acceptedAt)`,
  ).run(acceptance);
}

/**
 * The column aliases match the interface's field names, so rows are returned without mapping;
 * renaming a field means changing its alias too.
 */
export function listEulaAcceptances(db: Db, username?: string): EulaAcceptance[] {
  return statement(
    db,
    `SELECT username, enrollment_id AS enrollmentId, eula_version AS eulaVersion,
         accepted_at AS acceptedAt
       FROM eula_acceptances WHERE (? IS NULL OR username = ?) ORDER BY id`,
  ).all(username ?? null, username ?? null) as EulaAcceptance[];
}
