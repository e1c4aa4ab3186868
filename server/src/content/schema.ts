// Tables of the jobs, candidatures, notifications, conversations and featured talents.
// Talent ids refer to the accounts module's `talents` table. No foreign keys, so that a reset can empty the
// tables in any order; only this module writes them.
export const contentSchema = `
CREATE TABLE IF NOT EXISTS producers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  company TEXT NOT NULL,
  is_online INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS jobs (
  id INTEGER PRIMARY KEY,
  producer_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  short_description TEXT NOT NULL,
  description TEXT NOT NULL,
  production_title TEXT NOT NULL,
  country TEXT NOT NULL,
  genders_json TEXT NOT NULL DEFAULT '[]',
  salary_type TEXT NOT NULL,
  salary_value REAL NOT NULL DEFAULT 0,
  currency_code TEXT NOT NULL,
  salary_note TEXT NOT NULL DEFAULT '',
  travel_expenses_covered INTEGER NOT NULL DEFAULT 0,
  travel_expenses_note TEXT NOT NULL DEFAULT '',
  start_date_time TEXT,
  styling_information TEXT NOT NULL DEFAULT '',
  rights_note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS job_meetings (
  id INTEGER PRIMARY KEY,
  job_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  start_at TEXT,
  end_at TEXT,
  duration TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  location_note TEXT NOT NULL DEFAULT '',
  google_maps_link TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS job_meetings_by_job ON job_meetings(job_id, position);
CREATE TABLE IF NOT EXISTS candidatures (
  id INTEGER PRIMARY KEY,
  talent_id INTEGER NOT NULL,
  job_id INTEGER NOT NULL,
  state TEXT NOT NULL,
  from_job INTEGER NOT NULL DEFAULT 0,
  added_by_producer INTEGER NOT NULL DEFAULT 0,
  motivation_letter TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (talent_id, job_id)
);
CREATE TABLE IF NOT EXISTS job_searches (
  token TEXT PRIMARY KEY,
  talent_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  countries_json TEXT NOT NULL,
  genders_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  talent_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  role_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_by_talent ON notifications(talent_id, created_at);
CREATE TABLE IF NOT EXISTS conversations (
  id INTEGER PRIMARY KEY,
  talent_id INTEGER NOT NULL,
  producer_id INTEGER NOT NULL,
  job_id INTEGER NOT NULL,
  is_read_by_talent INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS conversations_by_talent ON conversations(talent_id);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  conversation_id INTEGER NOT NULL,
  sender TEXT NOT NULL CHECK (sender IN ('TALENT', 'PRODUCER')),
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_by_conversation ON messages(conversation_id, created_at, id);
CREATE TABLE IF NOT EXISTS featured_talents (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL,
  talent_type TEXT NOT NULL,
  city TEXT NOT NULL,
  bio TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  talent_id INTEGER NOT NULL,
  registered_at TEXT NOT NULL
);
`;
