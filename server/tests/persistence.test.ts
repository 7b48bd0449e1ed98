import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { APP_PATHS, GLIMMET_TOUCHPOINTS } from '../src';
import { migrations } from '../src/db/migrations';
import { startTestServer } from './support/testServer';

describe('a server restarted on the same data file', () => {
  let folder: string;
  let dbFile: string;

  beforeEach(() => {
    // Only the outer folder exists at this point. `nested` does not, so the server has to create
    // the missing folder itself in the tests that do not make it first.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'enrollment-'));
    dbFile = path.join(folder, 'nested', 'enrollment.sqlite');
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('keeps records, status, requested services, orders, feedback, settings and sign-ins', async () => {
    const first = await startTestServer({ dbFile });
    const token = await first.signIn('avery');
    const call = (method: string, route: string, json?: unknown) =>
      first.call(method, route, { token, json });
    // Kept to compare with the id after the restart: a second server that made a new enrollment
    // would answer with another one.
    const created = (await call('PUT', APP_PATHS.enrollment)).body as { enrollmentId: string };
    // These calls also walk the enrollment forward step by step. The last one, the request for
    // `VPN`, leaves it at `CORE_SERVICE_SELECTED`, the status expected after the restart.
    await call('PUT', APP_PATHS.eula.accept);
    await call('POST', APP_PATHS.enroll.enrollAndroid);
    await call('POST', APP_PATHS.enroll.androidSuccess);
    await call('POST', `${APP_PATHS.enroll['core-services']}?service=VPN`);
    await call('POST', APP_PATHS.mws.bulkOrder, { appIds: ['com.tavrix.travel'] });
    await call('POST', APP_PATHS.glimmet.submit, {
      sent: 'Dislike',
      serviceId: '28',
      source: 'Kelvara Apps',
      text: 'Too many steps',
      touchpointId: GLIMMET_TOUCHPOINTS.ios,
      userId: 'avery',
    });
    await first.control('PUT', '/users/blake/entitlements', {
      mail: 'O365',
      nine: true,
      vpn: true,
    });
    await first.control('POST', '/maintenance', { on: true });
    // The first server must be closed before the second opens the file, so that what the second
    // one finds has come from disk.
    await first.close();

    const second = await startTestServer({ dbFile });
    try {
      // Uses the token issued by the first server, so an answer here also shows that the sign-in
      // survived. The same PUT that created the enrollment now returns the existing one.
      const resumed = await second.call('PUT', APP_PATHS.enrollment, { token });
      expect(resumed.body).toMatchObject({
        enrollmentId: created.enrollmentId,
        status: 'CORE_SERVICE_SELECTED',
      });
      expect(await second.control('GET', '/core-service-requests')).toEqual([
        expect.objectContaining({ service: 'VPN' }),
      ]);
      expect(await second.control('GET', '/orders')).toEqual([
        expect.objectContaining({ appIds: ['com.tavrix.travel'] }),
      ]);
      expect(await second.control('GET', '/feedback')).toEqual([
        expect.objectContaining({ text: 'Too many steps' }),
      ]);
      expect(await second.control('GET', '/eula-acceptances')).toHaveLength(1);
      expect(await second.control('GET', '/maintenance')).toEqual({ on: true });
      const blake = await second.call('GET', APP_PATHS.enroll.entitlement, {
        token: await second.signIn('blake'),
      });
      expect(blake.body).toMatchObject({ mail: 'O365', nine: true });
    } finally {
      // Runs even when an expectation fails, so the file is released before `afterEach` deletes
      // the folder.
      await second.close();
    }
  });

  it('stores passwords as salted scrypt hashes, tokens and enrollment codes only as digests', async () => {
    const server = await startTestServer({ dbFile });
    const token = await server.signIn('avery');
    await server.call('PUT', APP_PATHS.enrollment, { token });
    const { enrollmentCode } = (
      await server.call('POST', APP_PATHS.enroll.enrollAndroid, { token })
    ).body as { enrollmentCode: string };
    await server.close();

    const db = new Database(dbFile, { readonly: true });
    try {
      const hashes = db.prepare('SELECT password_hash FROM users').all() as {
        password_hash: string;
      }[];
      expect(hashes.length).toBeGreaterThan(1);
      expect(hashes.every((row) => /^scrypt\$16384\$8\$1\$/.test(row.password_hash))).toBe(true);
      expect(new Set(hashes.map((row) => row.password_hash)).size).toBe(hashes.length);
      const tokens = db.prepare('SELECT secret_hash FROM tokens').all() as {
        secret_hash: string;
      }[];
      expect(tokens.map((row) => row.secret_hash)).toEqual([
        expect.stringMatching(/^[0-9a-f]{64}$/),
      ]);
      expect(db.prepare('SELECT code_hash FROM enrollment_codes').all()).toEqual([
        { code_hash: expect.stringMatching(/^[0-9a-f]{64}$/) },
      ]);
      expect(db.prepare('SELECT version FROM schema_version').get()).toEqual({ version: 4 });
    } finally {
      db.close();
    }
    const everything = fs.readFileSync(dbFile).toString('latin1');
    expect(everything).not.toContain(token);
    expect(everything).not.toContain(token.split('.')[1]);
    expect(everything).not.toContain('kelvara-demo');
    expect(everything).not.toContain(enrollmentCode);
  });

  it('keeps codes handed out before an upgrade valid, and no longer in the clear', async () => {
    const clock = Date.parse('2026-12-01T10:00:00Z');
    fs.mkdirSync(path.dirname(dbFile), { recursive: true });
    const old = new Database(dbFile);
    old.pragma('journal_mode = WAL');
    old.exec('CREATE TABLE schema_version (version INTEGER NOT NULL)');
    for (const step of migrations.slice(0, 2)) old.exec(step);
    old.exec('INSERT INTO schema_version VALUES (2)');
    old
      .prepare(
        'INSERT INTO users (username, password_hash, display_name, created_at) VALUES (?, ?, ?, ?)',
      )
      .run('avery', 'scrypt$16384$8$1$c2FsdA$aGFzaA', 'Avery', '2026-12-01T09:00:00Z');
    const insertCode = old.prepare(
      'INSERT INTO enrollment_codes (code, username, created_at, expires_at, is_superseded) VALUES (?, ?, ?, ?, ?)',
    );
    insertCode.run('OLDC-ODE2-GONE', 'avery', '2026-12-01T08:00:00Z', clock + 1000, 1);
    insertCode.run('LIVE-C0DE-KEPT', 'avery', '2026-12-01T09:00:00Z', clock + 1000, 0);
    old.close();

    const server = await startTestServer({ dbFile, now: () => clock });
    try {
      expect(await server.control('GET', '/enrollment-codes/LIVE-C0DE-KEPT')).toEqual({
        valid: true,
        username: 'avery',
      });
      expect((await server.call('GET', '/control/enrollment-codes/OLDC-ODE2-GONE')).status).toBe(
        404,
      );
    } finally {
      await server.close();
    }
    const everything = ['', '-wal']
      .filter((suffix) => fs.existsSync(dbFile + suffix))
      .map((suffix) => fs.readFileSync(dbFile + suffix).toString('latin1'))
      .join('');
    expect(everything).not.toContain('LIVE-C0DE-KEPT');
    expect(everything).not.toContain('OLDC-ODE2-GONE');
  });

  it('refuses to open a database from a newer server', async () => {
    // `better-sqlite3` creates a missing file but not a missing folder. The version written, 99,
    // is above the 2 that the server itself records, and the file is closed again before the
    // server tries to open it.
    fs.mkdirSync(path.dirname(dbFile), { recursive: true });
    const db = new Database(dbFile);
    db.exec(
      'CREATE TABLE schema_version (version INTEGER NOT NULL); INSERT INTO schema_version VALUES (99)',
    );
    db.close();
    await expect(startTestServer({ dbFile })).rejects.toThrow(/newer/);
  });
});
