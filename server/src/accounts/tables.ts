// The tables of accounts, sessions, talents and their profiles, verifications, references and the outbox.
export const ACCOUNT_TABLES = `
CREATE TABLE IF NOT EXISTS talents (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  contact_mail TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  country_id INTEGER,
  region_id INTEGER,
  description TEXT NOT NULL DEFAULT '',
  signup_gender TEXT,
  signup_date_of_birth TEXT,
  signed_up_at INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS signup_windows (
  talent_id INTEGER PRIMARY KEY,
  secret_hash TEXT NOT NULL,
  opened_at INTEGER NOT NULL,
  closed_at INTEGER
);
CREATE TABLE IF NOT EXISTS failed_sign_ins (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS failed_sign_ins_by_email ON failed_sign_ins (email, at);
CREATE INDEX IF NOT EXISTS failed_sign_ins_by_client ON failed_sign_ins (client, at);
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('TALENT', 'PRODUCER')),
  deactivated INTEGER NOT NULL DEFAULT 0,
  talent_id INTEGER REFERENCES talents(id) ON DELETE SET NULL,
  display_name TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS social_logins (
  id INTEGER PRIMARY KEY,
  provider TEXT NOT NULL CHECK (provider IN ('APPLE', 'FACEBOOK')),
  subject TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL,
  UNIQUE (provider, subject)
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  account_id INTEGER REFERENCES accounts(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('EMAIL', 'SOCIAL')),
  social_login_id INTEGER REFERENCES social_logins(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at TEXT
);
CREATE TABLE IF NOT EXISTS profiles (
  id INTEGER PRIMARY KEY,
  talent_id INTEGER NOT NULL UNIQUE REFERENCES talents(id) ON DELETE CASCADE,
  record_json TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS verifications (
  id INTEGER PRIMARY KEY,
  talent_id INTEGER NOT NULL REFERENCES talents(id) ON DELETE CASCADE,
  profile_talent_id INTEGER NOT NULL,
  proof_url TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('IN_REVIEW', 'VERIFIED')),
  created_at TEXT NOT NULL,
  UNIQUE (talent_id, profile_talent_id)
);
CREATE TABLE IF NOT EXISTS references_custom (
  id INTEGER PRIMARY KEY,
  talent_id INTEGER NOT NULL REFERENCES talents(id) ON DELETE CASCADE,
  production_title TEXT NOT NULL,
  role_name TEXT NOT NULL,
  year TEXT NOT NULL,
  job_description TEXT NOT NULL,
  visible INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS references_platform (
  id INTEGER PRIMARY KEY,
  talent_id INTEGER NOT NULL REFERENCES talents(id) ON DELETE CASCADE,
  candidate_id INTEGER NOT NULL,
  production_title TEXT NOT NULL,
  role_name TEXT NOT NULL,
  year TEXT NOT NULL,
  job_description TEXT NOT NULL,
  visible INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;
