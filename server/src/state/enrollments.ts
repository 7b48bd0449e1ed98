import crypto from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../db/statements';
import type { StatusOrNew } from './enrollmentStatus';

export interface Enrollment {
  enrollmentId: string;
  username: string;
  status: StatusOrNew;
  platform: string | null;
  zolvaneId: string | null;
  createdAt: string;
  updatedAt: string;
  eulaAcceptedAt: string | null;
  androidSuccessAt: string | null;
  managedConfigAt: string | null;
  lastCheckinAt: string | null;
  completedAt: string | null;
}

interface EnrollmentRow {
  enrollment_id: string;
  username: string;
  status: string | null;
  platform: string | null;
  zolvane_id: string | null;
  created_at: string;
  updated_at: string;
  eula_accepted_at: string | null;
  android_success_at: string | null;
  managed_config_at: string | null;
  last_checkin_at: string | null;
  completed_at: string | null;
}

function fromRow(row: EnrollmentRow): Enrollment {
  return {
    enrollmentId: row.enrollment_id,
    username: row.username,
    status: row.status as StatusOrNew,
    platform: row.platform,
    zolvaneId: row.zolvane_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    eulaAcceptedAt: row.eula_accepted_at,
    androidSuccessAt: row.android_success_at,
    managedConfigAt: row.managed_config_at,
    lastCheckinAt: row.last_checkin_at,
    completedAt: row.completed_at,
  };
}

export function findEnrollment(db: Db, username: string): Enrollment | undefined {
  const row = statement(db, 'SELECT * FROM enrollments WHERE username = ?').get(username) as
    EnrollmentRow | undefined;
  return row && fromRow(row);
}

export function listEnrollments(db: Db): Enrollment[] {
  return (
    statement(db, 'SELECT * FROM enrollments ORDER BY created_at').all() as EnrollmentRow[]
  ).map(fromRow);
}

/** What the app reads of a record: its id, owner and status. */
export type EnrollmentSummary = Pick<Enrollment, 'enrollmentId' | 'username' | 'status'>;

/** The record's summary, read without the rest of the row (the app asks for it on every poll). */
export function findEnrollmentSummary(db: Db, username: string): EnrollmentSummary | undefined {
  const row = statement(
    db,
    'SELECT enrollment_id, username, status FROM enrollments WHERE username = ?',
  ).get(username) as Pick<EnrollmentRow, 'enrollment_id' | 'username' | 'status'> | undefined;
  return (
    row && {
      enrollmentId: row.enrollment_id,
      username: row.username,
      status: row.status as StatusOrNew,
    }
  );
}

/**
 * The user's record, created on first call; undefined when the user no longer exists. The UNIQUE
 * username makes this safe under any number of concurrent calls: a second insert is ignored and
 * the first record is read back.
 */
export function createOrResumeEnrollment(
  db: Db,
  username: string,
  now: string,
): EnrollmentSummary | undefined {
  statement(
    db,
    `INSERT OR IGNORE INTO enrollments (enrollment_id, username, status, created_at, updated_at)
     SELECT ?, username, NULL, ?, ? FROM users WHERE username = ?`,
  ).run(crypto.randomUUID(), now, now, username);
  return findEnrollmentSummary(db, username);
}

/** The device facts the app reports with each call, kept on the record. */
export function noteDevice(
  db: Db,
  username: string,
  device: { platform?: string; zolvaneId?: string },
): void {
  statement(
    db,
    `UPDATE enrollments SET platform = COALESCE(?, platform), zolvane_id = COALESCE(?, zolvane_id)
     WHERE username = ?`,
  ).run(device.platform ?? null, device.zolvaneId ?? null, username);
}

const TIMESTAMP_COLUMNS = {
  eulaAcceptedAt: 'eula_accepted_at',
  androidSuccessAt: 'android_success_at',
  managedConfigAt: 'managed_config_at',
  lastCheckinAt: 'last_checkin_at',
  completedAt: 'completed_at',
} as const;

export type EnrollmentTimestamp = keyof typeof TIMESTAMP_COLUMNS;

export function updateEnrollment(
  db: Db,
  username: string,
  change: { status: StatusOrNew; stamp?: EnrollmentTimestamp },
  now: string,
): void {
  const column = change.stamp && TIMESTAMP_COLUMNS[change.stamp];
  // Check-ins are stamped each time; the other steps keep the time they first happened.
  const stampColumn = !column
    ? ''
    : change.stamp === 'lastCheckinAt'
      ? `, ${column} = @now`
      : `, ${column} = COALESCE(${column}, @now)`;
  statement(
    db,
    `UPDATE enrollments SET status = @status, updated_at = @now${stampColumn} WHERE username = @username`,
  ).run({ status: change.status, now, username });
}

/** The latest acceptance of the agreement; a user without a record yet is left alone. */
export function stampEulaAccepted(db: Db, username: string, acceptedAt: string): void {
  statement(db, 'UPDATE enrollments SET eula_accepted_at = ? WHERE username = ?').run(
    acceptedAt,
    username,
  );
}

/** Sets the status by hand (control interface), creating the record when there is none. */
export function forceStatus(
  db: Db,
  username: string,
  status: StatusOrNew,
  now: string,
): Enrollment {
  createOrResumeEnrollment(db, username, now);
  updateEnrollment(db, username, { status }, now);
  return findEnrollment(db, username) as Enrollment;
}
