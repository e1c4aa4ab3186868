// The SQL of the media module: its tables and every statement it runs.
export const MEDIA_TABLES = `
CREATE TABLE IF NOT EXISTS media (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  slot TEXT NOT NULL,
  file_name TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  file_type TEXT NOT NULL,
  includes_video INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'READY' CHECK (state IN ('PROCESSING', 'READY', 'FAILED')),
  storage_key TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  position INTEGER NOT NULL DEFAULT 0,
  source_media_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS media_by_owner ON media (owner, owner_id, slot, position, id);
CREATE INDEX IF NOT EXISTS media_by_source ON media (source_media_id);

CREATE TABLE IF NOT EXISTS upload_grants (
  id TEXT PRIMARY KEY,
  owner TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  slot TEXT NOT NULL,
  file_name TEXT NOT NULL,
  file_type TEXT NOT NULL,
  contains_video INTEGER NOT NULL,
  talent_id INTEGER,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);
`;
/**
 * Placeholders are positional, so a changed column order must be matched where the statement is
 * run. The two slot reads use the same order in opposite directions, with the id settling equal
 * positions, and skip "FAILED" records, which `nextPosition` still counts. In an empty slot max is
 * NULL, so coalesce gives 0; positions 0, 1 and 4 give 5, as gaps are not filled.
 * `finishProcessing` changes only a record still "PROCESSING", so a late background step does
 * nothing to one deleted meanwhile. `unusedGrant` needs an expiry strictly after the time given,
 * in the same unit as the stored one.
 */
export const SQL = {
  mediaOfSlot:
    "SELECT * FROM media WHERE owner = ? AND owner_id = ? AND slot = ? AND state != 'FAILED' ORDER BY position, id",
  lastOfSlot: `SELECT * FROM media WHERE owner = ? AND owner_id = ? AND slot = ? AND state != 'FAILED'
    ORDER BY position DESC, id DESC LIMIT 1`,
  storageKeys: 'SELECT storage_key FROM media',
  mediaById: 'SELECT * FROM media WHERE id = ?',
  mediaByKey: 'SELECT * FROM media WHERE storage_key = ?',
  mediaOfOwner: 'SELECT * FROM media WHERE owner = ? AND owner_id = ?',
  processingMedia: "SELECT * FROM media WHERE state = 'PROCESSING'",
  nextPosition:
    'SELECT coalesce(max(position) + 1, 0) AS next FROM media WHERE owner = ? AND owner_id = ? AND slot = ?',
  addMedia: `INSERT INTO media (owner, owner_id, slot, file_name, mime_type, file_type, includes_video, state,
    storage_key, size, position, source_media_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING *`,
  deleteMedia: 'DELETE FROM media WHERE id = ?',
  finishProcessing: "UPDATE media SET state = ? WHERE id = ? AND state = 'PROCESSING'",
  copiesOf: 'SELECT * FROM media WHERE source_media_id = ? ORDER BY id',
  setPosition: 'UPDATE media SET position = ? WHERE id = ?',
  isTalent: 'SELECT 1 FROM talents WHERE id = ?',
  addGrant: `INSERT INTO upload_grants (id, owner, owner_id, slot, file_name, file_type, contains_video, talent_id,
    expires_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  unusedGrant: 'SELECT * FROM upload_grants WHERE id = ? AND used_at IS NULL AND expires_at > ?',
  markGrantUsed: 'UPDATE upload_grants SET used_at = ? WHERE id = ?',
  forgetExpiredGrants: 'DELETE FROM upload_grants WHERE expires_at < ?',
} as const;
