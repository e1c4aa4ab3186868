// Who owns a custom reference: the media layer checks it before taking an upload for one.
import type { DB } from '../context.ts';
import { SQL } from './sql.ts';

/** The talent of a custom reference, or null when there is no such reference. */
export function referenceOwnerTalentId(db: DB, referenceId: number): number | null {
  const row = db.prepare(SQL.referenceOwner).get(referenceId) as { talent_id: number } | undefined;
  return row ? row.talent_id : null;
}
