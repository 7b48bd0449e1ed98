/*
 * Keeps the maintenance switch as one settings row that is inserted once and then overwritten; a
 * missing row reads as off.
 */
import type { Db } from '../db/database';

const KEY = 'maintenance';

export function isMaintenanceOn(db: Db): boolean {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(KEY) as
    { value: string } | undefined;
  return row?.value === 'on';
}

export function setMaintenance(db: Db, isOn: boolean): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(KEY, isOn ? 'on' : 'off');
}
