/*
 * Reads and writes the users table. fromRow turns a row into a User and settingsParams does the
 * reverse for the settings, so flags travel as 0 or 1 and lists as JSON text. insertUser creates a
 * row, restoreUserSettings rewrites settings and device flags together, and the smaller setters
 * change one part. The updates match on the username and report nothing: an unknown name changes
 * no row and raises no error.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import type { AppRecord } from './appRecords';
import type { CoreServiceName } from './coreServices';

/** Letters, digits and . _ @ -: safe in a path segment and in a log line. */
export const USERNAME_PATTERN = /^[A-Za-z0-9._@-]{1,64}$/;

export interface Entitlements {
  mail: string | null;
  nine: boolean;
  vpn: boolean;
}

/**
 * The part of a user that a seed or a control call can describe. Name, password hash and device
 * state are kept apart from it in User.
 */
export interface UserSettings {
  displayName: string;
  entitlements: Entitlements;
  provisionedCoreServices: CoreServiceName[];
  catalogue: AppRecord[];
  /** The Afaria id of the user's device when SAP Afaria still manages it. */
  afariaId: string | null;
}

/**
 * What has happened on the user's device. It is not part of the settings, so insertUser leaves
 * both columns to their defaults and a restore sets both to 0.
 */
export interface DeviceState {
  afariaCleared: boolean;
  iosManagementAccepted: boolean;
}

export interface User extends UserSettings {
  username: string;
  passwordHash: string;
  device: DeviceState;
}

/**
 * The row as SQLite returns it: there is no boolean or list type, hence numbers for the flags and
 * strings for the JSON columns.
 */
interface UserRow {
  username: string;
  password_hash: string;
  display_name: string;
  mail: string | null;
  is_nine_offered: number;
  is_vpn_offered: number;
  provisioned_core_services: string;
  catalogue: string;
  afaria_id: string | null;
  is_afaria_cleared: number;
  is_ios_management_accepted: number;
}

/**
 * A flag is true only when the column holds exactly 1. The parsed JSON is cast without a check, so
 * whoever writes these columns must pass lists that were validated before.
 */
function fromRow(row: UserRow): User {
  return {
    username: row.username,
    passwordHash: row.password_hash,
    displayName: row.display_name,
    entitlements: {
      mail: row.mail,
      nine: row.is_nine_offered === 1,
      vpn: row.is_vpn_offered === 1,
    },
    provisionedCoreServices: JSON.parse(row.provisioned_core_services) as CoreServiceName[],
    catalogue: JSON.parse(row.catalogue) as AppRecord[],
    afariaId: row.afaria_id,
    device: {
      afariaCleared: row.is_afaria_cleared === 1,
      iosManagementAccepted: row.is_ios_management_accepted === 1,
    },
  };
}

export function findUser(db: Db, username: string): User | undefined {
  const row = statement(db, 'SELECT * FROM users WHERE username = ?').get(username) as
    UserRow | undefined;
  // An unknown name gives undefined, which the && hands on without calling fromRow.
  return row && fromRow(row);
}

export function listUsers(db: Db): User[] {
  return (statement(db, 'SELECT * FROM users ORDER BY username').all() as UserRow[]).map(fromRow);
}

/** The settings as named column values, for the statements that write all of them. */
function settingsParams(settings: UserSettings) {
  return {
    displayName: settings.displayName,
    mail: settings.entitlements.mail,
    isNineOffered: settings.entitlements.nine ? 1 : 0,
    isVpnOffered: settings.entitlements.vpn ? 1 : 0,
    provisionedCoreServices: JSON.stringify(settings.provisionedCoreServices),
    catalogue: JSON.stringify(settings.catalogue),
    afariaId: settings.afariaId,
  };
}

/** Adds the user unless one of that name exists; answers whether it was added. */
export function insertUser(
  db: Db,
  user: { username: string; passwordHash: string } & UserSettings,
  now: string,
): boolean {
  // A taken name makes the insert a no-op with changes at 0, so one statement both checks and
  // writes, and no other write can slip in between.
  const result = statement(
    db,
    `INSERT OR IGNORE INTO users (username, password_hash, display_name, mail, is_nine_offered,
         is_vpn_offered, provisioned_core_services, catalogue, afaria_id, created_at)
       VALUES (@username, @passwordHash, @displayName, @mail, @isNineOffered, @isVpnOffered,
         @provisionedCoreServices, @catalogue, @afariaId, @now)`,
  ).run({
    username: user.username,
    passwordHash: user.passwordHash,
    now,
    ...settingsParams(user),
  });
  return result.changes === 1;
}

/** Puts the user's settings and device back as given (used by the reset). */
export function restoreUserSettings(db: Db, username: string, settings: UserSettings): void {
  // The password hash is not among the columns, so a password stays valid across a restore. Both
  // device flags go back to 0 whatever they were.
  statement(
    db,
    `UPDATE users SET display_name = @displayName, mail = @mail, is_nine_offered = @isNineOffered,
       is_vpn_offered = @isVpnOffered, provisioned_core_services = @provisionedCoreServices,
       catalogue = @catalogue, afaria_id = @afariaId, is_afaria_cleared = 0,
       is_ios_management_accepted = 0
     WHERE username = @username`,
  ).run({ username, ...settingsParams(settings) });
}

/**
 * Replaces all three values at once; a caller that wants to change one must pass the current
 * values of the others.
 */
export function setEntitlements(db: Db, username: string, entitlements: Entitlements): void {
  statement(
    db,
    'UPDATE users SET mail = ?, is_nine_offered = ?, is_vpn_offered = ? WHERE username = ?',
  ).run(entitlements.mail, entitlements.nine ? 1 : 0, entitlements.vpn ? 1 : 0, username);
}

/**
 * The list replaces the stored one and is not merged with it.
 */
export function setProvisionedCoreServices(
  db: Db,
  username: string,
  services: CoreServiceName[],
): void {
  statement(db, 'UPDATE users SET provisioned_core_services = ? WHERE username = ?').run(
    JSON.stringify(services),
    username,
  );
}

export function setCatalogue(db: Db, username: string, catalogue: AppRecord[]): void {
  statement(db, 'UPDATE users SET catalogue = ? WHERE username = ?').run(
    JSON.stringify(catalogue),
    username,
  );
}

/**
 * Setting an id also takes back the cleared flag: after markAfariaCleared, a new id makes the
 * device count as not yet cleared.
 */
export function setAfariaId(db: Db, username: string, afariaId: string | null): void {
  statement(db, 'UPDATE users SET afaria_id = ?, is_afaria_cleared = 0 WHERE username = ?').run(
    afariaId,
    username,
  );
}

/**
 * Only the flag changes; the stored id stays, so it can still be read after the clearing.
 */
export function markAfariaCleared(db: Db, username: string): void {
  statement(db, 'UPDATE users SET is_afaria_cleared = 1 WHERE username = ?').run(username);
}

export function setIosManagementAccepted(db: Db, username: string, isAccepted: boolean): void {
  statement(db, 'UPDATE users SET is_ios_management_accepted = ? WHERE username = ?').run(
    isAccepted ? 1 : 0,
    username,
  );
}
