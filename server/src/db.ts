// The SQLite database file and the server's own small tables.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { DB } from './context.ts';

/** Settings the server keeps between starts (for example the minimal accepted app version). */
export const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS app_config (
  key TEXT PRIMARY KEY,
  value_json TEXT NOT NULL
);
`;

export function openDb(file: string): DB {
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(CORE_SCHEMA);
  return db;
}

/** Whether the database holds no accounts yet (a first start, or after a reset): the demo data is due. */
export function isFirstStart(db: DB): boolean {
  return db.prepare('SELECT COUNT(*) FROM accounts').pluck().get() === 0;
}

/** Empties every table (the demo data is then seeded again). */
export function clearAllTables(db: DB): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  const hasSequence =
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'").get() !==
    undefined;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of tables) db.exec(`DELETE FROM "${table.replaceAll('"', '""')}"`);
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** A stored setting, or undefined when it was never set. */
export function readConfig(db: DB, key: string): unknown {
  const row = db.prepare('SELECT value_json FROM app_config WHERE key = ?').get(key) as
    { value_json: string } | undefined;
  return row ? JSON.parse(row.value_json) : undefined;
}

export function writeConfig(db: DB, key: string, value: unknown): void {
  if (value === undefined || value === null) {
    db.prepare('DELETE FROM app_config WHERE key = ?').run(key);
    return;
  }
  db.prepare(
    'INSERT INTO app_config (key, value_json) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value_json = excluded.value_json',
  ).run(key, JSON.stringify(value));
}
