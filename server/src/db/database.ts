import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { dataFileProblem } from './dataFileProblem';
import { migrations } from './migrations';

export type Db = Database.Database;

export const sha256Hex = (text: string): string =>
  crypto.createHash('sha256').update(text, 'utf8').digest('hex');

/** Opens the database file (creating its folder) and brings the schema up to date. */
export function openDatabase(file: string): Db {
  if (file === ':memory:') return prepare(new Database(file));
  let db: Db | undefined;
  try {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
    // The first write: a read-only file opens, and fails only here.
    db.pragma('journal_mode = WAL');
  } catch (error) {
    db?.close();
    throw dataFileProblem(file, error);
  }
  return prepare(db);
}

function prepare(db: Db): Db {
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.function('sha256_hex', { deterministic: true }, (text: unknown) => sha256Hex(String(text)));
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as
    { version: number } | undefined;
  const current = row?.version ?? 0;
  if (current > migrations.length) {
    throw new Error(
      `Database schema version ${current} is newer than this server (${migrations.length})`,
    );
  }
  if (current === migrations.length) return;
  db.transaction(() => {
    for (let version = current; version < migrations.length; version += 1) {
      db.exec(migrations[version]);
    }
    db.prepare('DELETE FROM schema_version').run();
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(migrations.length);
  })();
  // A step may have dropped secrets kept in the clear: leave none in freed pages or the journal.
  if (current > 0) {
    db.exec('VACUUM');
    db.pragma('wal_checkpoint(TRUNCATE)');
  }
}
