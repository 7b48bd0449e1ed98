import crypto from 'node:crypto';
import type { Db } from '../db/database';

export interface IssuedToken {
  token: string;
  expiresAt: string;
}

function digest(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Bearer tokens: random, kept only as their SHA-256, with an expiry. */
export class TokenStore {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(username: string): IssuedToken {
    const token = crypto.randomBytes(32).toString('base64url');
    const expiresAt = this.now() + this.ttlMs;
    this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(this.now());
    this.db
      .prepare(
        'INSERT INTO tokens (token_hash, username, expires_at, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(digest(token), username, expiresAt, new Date(this.now()).toISOString());
    return { token, expiresAt: new Date(expiresAt).toISOString() };
  }

  /**
   * The user the token belongs to, or undefined when it is unknown or expired. Looked up by
   * digest, so the time the lookup takes tells nothing about the token itself.
   */
  verify(token: string): string | undefined {
    const row = this.db
      .prepare('SELECT username, expires_at FROM tokens WHERE token_hash = ?')
      .get(digest(token)) as { username: string; expires_at: number } | undefined;
    return row && row.expires_at > this.now() ? row.username : undefined;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
  }
}

/** The token of an `Authorization: Bearer …` header, if well formed. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header ?? '');
  return match?.[1];
}
