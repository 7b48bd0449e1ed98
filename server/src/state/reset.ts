/*
 * Brings the database and the in-memory state back to the seed, the database first and in one
 * transaction.
 */
import { statement } from '../db/statements';
import type { ServerState } from '../serverState';
import { setMaintenance } from './maintenance';
import { restoreUserSettings } from './users';

/** Back to the seeded state: records, orders, feedback, diagnostics reports, faults and failed sign-ins gone; sign-ins kept. */
export function resetState(state: ServerState): void {
  const { db, seed } = state;
  db.transaction(() => {
    for (const table of [
      'enrollments',
      'enrollment_codes',
      'core_service_requests',
      'eula_acceptances',
      'orders',
      'feedback',
      'diagnostics_reports',
    ]) {
      statement(db, `DELETE FROM ${table}`).run();
    }
    const seeded = seed.users.map((user) => user.username);
    // Builds one placeholder per seeded name, so two users give "?, ?".
    statement(
      db,
      `DELETE FROM users WHERE username NOT IN (${seeded.map(() => '?').join(', ') || "''"})`,
    ).run(...seeded);
    // This updates existing rows only and leaves password hashes as they are.
    for (const user of seed.users) restoreUserSettings(db, user.username, user.settings);
    setMaintenance(db, false);
  })();
  // Reached only after the commit: if a statement above throws, the database rolls back and these
  // stay untouched too.
  state.faults.clear();
  state.signIns.clear();
  state.requests.clear();
}
