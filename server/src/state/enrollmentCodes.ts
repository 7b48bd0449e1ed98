import crypto from 'node:crypto';

import type { Db } from '../db/database';
import { sha256Hex } from '../db/database';
import { statement } from '../db/statements';

const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;
// No 0/O or 1/I: the code may be read out or typed.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomCode(): string {
  const bytes = crypto.randomBytes(12);
  const chars = Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]);
  return [chars.slice(0, 4), chars.slice(4, 8), chars.slice(8, 12)]
    .map((g) => g.join(''))
    .join('-');
}

/** A fresh code for the agent, kept only as its digest; the user's earlier codes stop being valid. */
export function issueEnrollmentCode(db: Db, username: string, nowMs: number): string {
  const code = randomCode();
  db.transaction(() => {
    statement(db, 'UPDATE enrollment_codes SET is_superseded = 1 WHERE username = ?').run(username);
    statement(
      db,
      'INSERT INTO enrollment_codes (code_hash, username, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(sha256Hex(code), username, new Date(nowMs).toISOString(), nowMs + CODE_LIFETIME_MS);
  })();
  return code;
}

/** The user a code was handed to, while it is the latest and has not expired. */
export function findCodeOwner(db: Db, code: string, nowMs: number): string | undefined {
  const row = statement(
    db,
    'SELECT username FROM enrollment_codes WHERE code_hash = ? AND is_superseded = 0 AND expires_at > ?',
  ).get(sha256Hex(code), nowMs) as { username: string } | undefined;
  return row?.username;
}
