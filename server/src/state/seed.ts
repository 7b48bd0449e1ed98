/*
 * Takes a seed from JSON on disk to rows in the users table. readSeedFile loads the data,
 * parseSeed checks it and replaces app ids by full records, and applySeed inserts the users that
 * are missing. parseSeed throws at the first bad entry, before anything reaches the database.
 */
import fs from 'node:fs';
import path from 'node:path';

import { hashPassword, isPasswordHash } from '../auth/passwords';
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { asObject } from '../http/validate';
import type { AppRecord } from './appRecords';
import { appIdOf, validateAppRecords } from './appRecords';
import type { UserSettings } from './users';
import { insertUser, USERNAME_PATTERN } from './users';
import { parseUserSettings } from './userSettings';

/** A seed user: a demo password (hashed when seeded) or a ready `passwordHash`. */
export interface SeedUser {
  username: string;
  password?: string;
  passwordHash?: string;
  displayName?: string;
  entitlements?: { mail?: string | null; nine?: boolean; vpn?: boolean };
  provisionedCoreServices?: string[];
  /** App ids of the seed's `apps`, or whole app records. */
  catalogue?: (string | AppRecord)[];
  afariaId?: string | null;
}

export interface SeedData {
  users: SeedUser[];
  /** The store's full list of apps; users' catalogues name apps from it. */
  apps?: AppRecord[];
}

/**
 * A checked seed: catalogues hold whole records and absent settings have their defaults. Passwords
 * are still plain text here until applySeed hashes them.
 */
export interface Seed {
  apps: AppRecord[];
  users: { username: string; settings: UserSettings; password?: string; passwordHash?: string }[];
}

/** Reads a seed file; the app list comes from catalogue.json beside it unless the file holds one. */
export function readSeedFile(file: string): SeedData {
  const data = asObject(JSON.parse(fs.readFileSync(file, 'utf8')), `Seed file ${file}`);
  const catalogueFile = path.join(path.dirname(file), 'catalogue.json');
  // The neighbouring file is read only when `apps` is absent; an empty list counts as present and
  // keeps it out.
  if (data.apps === undefined && fs.existsSync(catalogueFile)) {
    data.apps = JSON.parse(fs.readFileSync(catalogueFile, 'utf8'));
  }
  // The cast checks nothing beyond the value being an object; parseSeed does the rest.
  return data as unknown as SeedData;
}

export function parseSeed(data: SeedData): Seed {
  const apps = validateAppRecords(data.apps ?? []);
  const byId = new Map(apps.map((app) => [appIdOf(app) as string, app]));
  if (!Array.isArray(data.users)) throw new Error('The seed needs a "users" list');
  const users = data.users.map((user) => {
    if (typeof user.username !== 'string' || !USERNAME_PATTERN.test(user.username)) {
      throw new Error(`Seed user ${JSON.stringify(user.username)} has an invalid username`);
    }
    // One of the two is enough. When both are given, applySeed takes the hash and ignores the
    // password.
    if (typeof user.password !== 'string' && typeof user.passwordHash !== 'string') {
      throw new Error(`Seed user ${user.username} has neither "password" nor "passwordHash"`);
    }
    if (user.passwordHash !== undefined && !isPasswordHash(user.passwordHash)) {
      throw new Error(`Seed user ${user.username} has a "passwordHash" that is not a scrypt hash`);
    }
    const catalogue = (user.catalogue ?? []).map((entry) => {
      // Whole records pass through unchecked at this point; parseUserSettings validates the
      // resolved list below.
      if (typeof entry !== 'string') return entry;
      const app = byId.get(entry);
      if (!app) throw new Error(`Seed user ${user.username} names unknown app "${entry}"`);
      return app;
    });
    return {
      username: user.username,
      settings: parseUserSettings({ ...user, catalogue }),
      password: user.password,
      passwordHash: user.passwordHash,
    };
  });
  return { apps, users };
}

/** Adds the seed users that are not there yet; existing users keep their state. */
export async function applySeed(db: Db, seed: Seed, now: string): Promise<void> {
  const exists = statement(db, 'SELECT 1 FROM users WHERE username = ?');
  const missing = seed.users.filter((user) => !exists.get(user.username));
  // Hashing is asynchronous, so it is finished before the first insert. Promise.all keeps the
  // order, which is why hashes[i] belongs to missing[i].
  const hashes = await Promise.all(
    missing.map((user) => user.passwordHash ?? hashPassword(user.password as string)),
  );
  missing.forEach((user, i) => {
    // insertUser skips a name that is already taken, so a user created while the hashes were
    // computed keeps their state, and of two seed entries with one name the first wins.
    insertUser(db, { username: user.username, passwordHash: hashes[i], ...user.settings }, now);
  });
}
