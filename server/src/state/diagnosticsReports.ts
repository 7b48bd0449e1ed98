import { randomInt } from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../db/statements';

// No 0/O, 1/I/L, 2/Z, 5/S or 8/B: a code read aloud over the phone is heard as it is written.
const REFERENCE_CODE_ALPHABET = 'ACDEFGHJKMNPQRTUVWXY34679';
const HALF_LENGTH = 4;
export const REFERENCE_CODE_PATTERN = new RegExp(
  `^[${REFERENCE_CODE_ALPHABET}]{${HALF_LENGTH}}-[${REFERENCE_CODE_ALPHABET}]{${HALF_LENGTH}}$`,
);

export interface StoredDiagnosticsReport {
  code: string;
  username: string;
  report: unknown;
  receivedAt: string;
  /** Epoch milliseconds after which the report is gone. */
  expiresAt: number;
}

function randomHalf(): string {
  let half = '';
  for (let index = 0; index < HALF_LENGTH; index += 1) {
    half += REFERENCE_CODE_ALPHABET[randomInt(REFERENCE_CODE_ALPHABET.length)];
  }
  return half;
}

const newReferenceCode = (): string => `${randomHalf()}-${randomHalf()}`;

/** Deletes the reports whose time is up. */
export function deleteExpiredReports(db: Db, now: number): void {
  statement(db, 'DELETE FROM diagnostics_reports WHERE expires_at <= ?').run(now);
}

/** Stores the report whole under a new code, unused by any report still kept. */
export function insertReport(
  db: Db,
  entry: Omit<StoredDiagnosticsReport, 'code'>,
  nextCode: () => string = newReferenceCode,
): StoredDiagnosticsReport {
  const insert = statement(
    db,
    `INSERT OR IGNORE INTO diagnostics_reports (code, username, report, received_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // With 25^8 codes a clash is rare; a few tries are plenty.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    const code = nextCode();
    const { changes } = insert.run(
      code,
      entry.username,
      JSON.stringify(entry.report),
      entry.receivedAt,
      entry.expiresAt,
    );
    if (changes === 1) return { code, ...entry };
  }
  throw new Error('No free reference code was found');
}

interface ReportRow {
  code: string;
  username: string;
  report: string;
  receivedAt: string;
  expiresAt: number;
}

/** The report under the code, unless it has expired. */
export function findReport(db: Db, code: string, now: number): StoredDiagnosticsReport | undefined {
  const row = statement(
    db,
    `SELECT code, username, report, received_at AS receivedAt, expires_at AS expiresAt
       FROM diagnostics_reports WHERE code = ? AND expires_at > ?`,
  ).get(code, now) as ReportRow | undefined;
  return row && { ...row, report: JSON.parse(row.report) as unknown };
}
