import crypto from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../db/statements';

export interface IssuedToken {
  token: string;
  expiresAt: string;
}

function digest(secret: string): Buffer {
  return crypto.createHash('sha256').update(secret, 'utf8').digest();
}

interface TokenParts {
  id: string;
  secret: string;
}

/** A token is "<id>.<secret>": the id finds the row, the secret is checked against its digest. */
function splitToken(token: string): TokenParts | undefined {
  const dot = token.indexOf('.');
  if (dot <= 0 || dot === token.length - 1) return undefined;
  return { id: token.slice(0, dot), secret: token.slice(dot + 1) };
}

interface TokenRow {
  secret_hash: string;
  username: string;
  expires_at: number;
}

/** Bearer tokens: random, the secret kept only as its SHA-256 and compared in constant time. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(username: string): IssuedToken {
    const id = crypto.randomBytes(16).toString('base64url');
    const secret = crypto.randomBytes(32).toString('base64url');
    const expiresAt = this.now() + this.ttlMs;
    statement(this.db, 'DELETE FROM tokens WHERE expires_at <= ?').run(this.now());
    statement(
      this.db,
      'INSERT INTO tokens (token_id, secret_hash, username, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      id,
      digest(secret).toString('hex'),
      username,
      expiresAt,
      new Date(this.now()).toISOString(),
    );
    return { token: `${id}.${secret}`, expiresAt: new Date(expiresAt).toISOString() };
  }

  /** The user the token belongs to, or undefined when it is unknown, wrong or expired. */
  verify(token: string): string | undefined {
    const match = this.find(token);
    return match && match.row.expires_at > this.now() ? match.row.username : undefined;
  }

  revoke(token: string): void {
    const match = this.find(token);
    if (match) statement(this.db, 'DELETE FROM tokens WHERE token_id = ?').run(match.id);
  }

  private find(token: string): { id: string; row: TokenRow } | undefined {
    const parts = splitToken(token);
    if (!parts) return undefined;
    const row = statement(
      this.db,
      'SELECT secret_hash, username, expires_at FROM tokens WHERE token_id = ?',
    ).get(parts.id) as TokenRow | undefined;
    if (!row) return undefined;
    const expected = Buffer.from(row.secret_hash, 'hex');
    const actual = digest(parts.secret);
    return expected.length === actual.length && crypto.timingSafeEqual(expected, actual)
      ? { id: parts.id, row }
      : undefined;
  }
}

/** The token of an `Authorization: Bearer …` header, if well formed. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header ?? '');
  return match?.[1];
}
