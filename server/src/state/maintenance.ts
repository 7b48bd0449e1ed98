/*
 * Keeps one on/off switch as a single row of the settings table, written by upsert.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';

const KEY = 'maintenance';

export function isMaintenanceOn(db: Db): boolean {
  const row = statement(db, 'SELECT value FROM settings WHERE key = ?').get(KEY) as
    { value: string } | undefined;
  // A missing row reads as off, so the switch needs no initial row.
  return row?.value === 'on';
}

export function setMaintenance(db: Db, isOn: boolean): void {
  statement(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(KEY, isOn ? 'on' : 'off');
}
