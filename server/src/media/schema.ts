// The tables of stored media and of the upload addresses handed out.
export const mediaSchema = `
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
