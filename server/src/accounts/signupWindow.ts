// The sign-up's photo step uploads without a token: it is allowed only for a talent that the sign-up
// created a short while ago.
import type { DB } from '../context.ts';

/** Whether the talent was created by the sign-up (not seeded) within the last `ms` milliseconds. */
export function talentCreatedWithin(db: DB, talentId: number, ms: number): boolean {
  const row = db.prepare('SELECT signed_up_at FROM talents WHERE id = ?').get(talentId) as
    { signed_up_at: number | null } | undefined;
  if (!row || row.signed_up_at === null) return false;
  return Date.now() - row.signed_up_at <= ms;
}
