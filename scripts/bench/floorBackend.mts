// The floor the reference backend is measured against: node:http and better-sqlite3 doing the same
// writes for sign-in and the enrollment record, with nothing else (no routing table, limits,
// faults, read-back or validation beyond what the answer needs).
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Database from 'better-sqlite3';

import { APP_PATHS, serviceLinks } from '../../server/src/links/serviceLinks.ts';

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB; maxmem works out at twice that, 32 MiB. It is
 * written in plain numbers, so raising N or r means raising it too, or scrypt refuses to run.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 256 * 16384 * 8 };
const TOKEN_TTL_MS = 3600 * 1000;

/**
 * The callback form of scrypt hashes off the main thread, so other requests are still answered
 * meanwhile. Sign-in compares its 64 bytes with the stored key, and timingSafeEqual throws when
 * lengths differ.
 */
const derive = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, 64, SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest();

export interface FloorBackend {
  url: string;
  close(): Promise<void>;
}

/**
 * Expects a database without these tables: CREATE TABLE has no IF NOT EXISTS, so a second start on
 * the same file throws.
 */
export async function startFloorBackend(
  dbFile: string,
  user: { username: string; password: string },
): Promise<FloorBackend> {
  const db = new Database(dbFile);
  db.pragma('journal_mode = WAL');
  // SQLite enforces REFERENCES only on connections that ask for it.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(`
    CREATE TABLE users (username TEXT PRIMARY KEY, salt BLOB NOT NULL, key BLOB NOT NULL);
    CREATE TABLE tokens (token_id TEXT PRIMARY KEY, secret_hash TEXT NOT NULL,
      username TEXT NOT NULL REFERENCES users(username), expires_at INTEGER NOT NULL, created_at TEXT NOT NULL);
    CREATE INDEX tokens_expiry ON tokens(expires_at);
    CREATE TABLE enrollments (enrollment_id TEXT PRIMARY KEY,
      username TEXT NOT NULL UNIQUE REFERENCES users(username), status TEXT, platform TEXT,
      zolvane_id TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
  `);
  const salt = crypto.randomBytes(16);
  db.prepare('INSERT INTO users VALUES (?, ?, ?)').run(
    user.username,
    salt,
    await derive(user.password, salt),
  );
  // Statements are compiled once here and reused by every request; preparing them needs the tables
  // to exist already.
  const findUser = db.prepare('SELECT salt, key FROM users WHERE username = ?');
  const dropExpired = db.prepare('DELETE FROM tokens WHERE expires_at <= ?');
  const addToken = db.prepare('INSERT INTO tokens VALUES (?, ?, ?, ?, ?)');
  const findToken = db.prepare(
    'SELECT secret_hash, username, expires_at FROM tokens WHERE token_id = ?',
  );
  // username is UNIQUE, so a repeated PUT inserts nothing and the first enrollment_id and
  // created_at stay.
  const addEnrollment = db.prepare(
    'INSERT OR IGNORE INTO enrollments (enrollment_id, username, created_at, updated_at) VALUES (?, ?, ?, ?)',
  );
  // A null argument keeps the stored value, so a request without a device header does not erase
  // what an earlier one noted.
  const noteDevice = db.prepare(
    'UPDATE enrollments SET platform = COALESCE(?, platform), zolvane_id = COALESCE(?, zolvane_id) WHERE username = ?',
  );
  const findEnrollment = db.prepare('SELECT * FROM enrollments WHERE username = ?');

  // Splits "id.secret", finds the row by id and compares the secret's hash. base64url has no dot,
  // so the split is unambiguous. Without a bearer header the token is '', which leaves secret
  // undefined and gives undefined.
  const userOf = (req: http.IncomingMessage): string | undefined => {
    const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
    const [id, secret] = token.split('.');
    const row = findToken.get(id) as
      { secret_hash: string; username: string; expires_at: number } | undefined;
    if (!row || !secret || row.expires_at <= Date.now()) return undefined;
    const expected = Buffer.from(row.secret_hash, 'hex');
    return crypto.timingSafeEqual(expected, sha256(secret)) ? row.username : undefined;
  };
  const record = (username: string, baseUrl: string) => {
    const row = findEnrollment.get(username) as
      { enrollment_id: string; status: string | null } | undefined;
    if (!row) return undefined;
    const enrollmentId = row.enrollment_id;
    const links = { services: serviceLinks(baseUrl) };
    // A null status is left out of the answer instead of being sent as null.
    return row.status === null
      ? { enrollmentId, username, links }
      : { enrollmentId, status: row.status, username, links };
  };
  const reply = (res: http.ServerResponse, status: number, body: unknown) => {
    const data = JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(data),
    });
    res.end(data);
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const baseUrl = `http://${req.headers.host}`;
        if (req.method === 'POST' && req.url === '/auth/token') {
          const { username, password } = JSON.parse(Buffer.concat(chunks).toString()) as {
            username: string;
            password: string;
          };
          const found = findUser.get(username) as { salt: Buffer; key: Buffer } | undefined;
          if (!found || !crypto.timingSafeEqual(await derive(password, found.salt), found.key)) {
            return reply(res, 401, { error: 'Invalid username or password' });
          }
          const id = crypto.randomBytes(16).toString('base64url');
          const secret = crypto.randomBytes(32).toString('base64url');
          // One clock reading serves the purge, the stored expiry and the answer, so the client is
          // told exactly the expiry userOf checks.
          const now = Date.now();
          dropExpired.run(now);
          addToken.run(
            id,
            sha256(secret).toString('hex'),
            username,
            now + TOKEN_TTL_MS,
            new Date(now).toISOString(),
          );
          // The secret itself is sent only here; the table keeps just its hash.
          return reply(res, 200, {
            token: `${id}.${secret}`,
            expiresAt: new Date(now + TOKEN_TTL_MS).toISOString(),
          });
        }
        // Everything below needs a token, so an unknown path without one answers 401, not 404.
        const username = userOf(req);
        if (!username) return reply(res, 401, { error: 'A valid bearer token is required' });
        if (req.method === 'PUT' && req.url === APP_PATHS.enrollment) {
          const now = new Date().toISOString();
          addEnrollment.run(crypto.randomUUID(), username, now, now);
          const os = String(req.headers['x-device-os'] ?? '').toUpperCase();
          // The header is matched in any case: "android" is stored as ANDROID, while "Windows"
          // becomes null and changes nothing.
          noteDevice.run(
            os === 'ANDROID' || os === 'IOS' ? os : null,
            req.headers['x-zolvane-id'] ?? null,
            username,
          );
          // Read after both writes, so a repeated PUT answers with the original enrollmentId, not
          // the UUID just generated.
          return reply(res, 200, record(username, baseUrl));
        }
        if (req.method === 'GET' && req.url === APP_PATHS.enrollment) {
          const body = record(username, baseUrl);
          return body ? reply(res, 200, body) : reply(res, 404, { error: 'No record' });
        }
        reply(res, 404, { error: 'No route' });
      })();
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        // The close callback waits for open connections, so idle keep-alive ones are cut here; the
        // database closes only after that.
        server.closeAllConnections();
      }),
  };
}
