// The SQL of the accounts module: its tables and every statement it runs.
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
/**
 * Most statements bind by position, so reordering columns or placeholders means changing the
 * callers too. accounts.email ignores ASCII case, but failed_sign_ins.email does not, so its
 * callers must pass a normalised e-mail. The failure counts use at > ? and the clean-up at <= ?:
 * with a bound of 100000, a row at 100000 is deleted uncounted and one at 100001 counts.
 * liveSession uses LEFT JOINs so that a social session without an account still returns a row,
 * with null account fields. closeSignupWindow touches only open windows, keeping the first closing
 * time, while openSignupWindow clears closed_at.
 */
export const SQL = {
  accountByEmail: 'SELECT * FROM accounts WHERE email = ?',
  referenceOwner: 'SELECT talent_id FROM references_custom WHERE id = ?',
  profileOfTalent: 'SELECT id, record_json FROM profiles WHERE talent_id = ?',
  insertFirstProfile:
    'INSERT INTO profiles (talent_id, record_json, updated_at) VALUES (?, ?, ?) ON CONFLICT (talent_id) DO NOTHING',
  upsertProfile: `INSERT INTO profiles (talent_id, record_json, updated_at) VALUES (?, ?, ?)
    ON CONFLICT (talent_id) DO UPDATE SET record_json = excluded.record_json, updated_at = excluded.updated_at`,
  setDescription: 'UPDATE talents SET description = ? WHERE id = ?',
  addMail: 'INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)',
  mails: 'SELECT id, to_address AS "to", subject, body, created_at AS createdAt FROM outbox ORDER BY id',
  resetByToken: 'SELECT * FROM password_resets WHERE token_hash = ?',
  addReset: 'INSERT INTO password_resets (token_hash, account_id, expires_at) VALUES (?, ?, ?)',
  setPassword: 'UPDATE accounts SET password_hash = ? WHERE id = ?',
  useReset: 'UPDATE password_resets SET used_at = ? WHERE id = ?',
  liveResetsOf: 'SELECT count(*) FROM password_resets WHERE account_id = ? AND expires_at > ?',
  emailOfAccount: 'SELECT email FROM accounts WHERE id = ?',
  customReferenceOfTalent: 'SELECT * FROM references_custom WHERE id = ? AND talent_id = ?',
  platformReferenceOfTalent: 'SELECT * FROM references_platform WHERE id = ? AND talent_id = ?',
  addCustomReference: `INSERT INTO references_custom (talent_id, production_title, role_name, year, job_description, visible, created_at)
    VALUES (?, ?, ?, ?, ?, 1, ?) RETURNING *`,
  updateCustomReference: `UPDATE references_custom SET production_title = ?, role_name = ?, year = ?, job_description = ?,
    visible = COALESCE(?, visible) WHERE id = ?`,
  setCustomReferenceVisible: 'UPDATE references_custom SET visible = ? WHERE id = ?',
  deleteCustomReference: 'DELETE FROM references_custom WHERE id = ?',
  setPlatformReferenceVisible: 'UPDATE references_platform SET visible = ? WHERE id = ?',
  setPlatformReferenceYear: 'UPDATE references_platform SET year = ? WHERE id = ?',
  customReferencesOf:
    'SELECT * FROM references_custom WHERE talent_id = ? ORDER BY CAST(year AS INTEGER) DESC, id DESC',
  platformReferencesOf:
    'SELECT * FROM references_platform WHERE talent_id = ? ORDER BY CAST(year AS INTEGER) DESC, id DESC',
  seedTalent: `INSERT INTO talents (id, first_name, last_name, contact_mail, phone, address, city, country_id, region_id,
    description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  seedAccount: `INSERT INTO accounts (email, password_hash, role, deactivated, talent_id, display_name, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  seedAppleLogin:
    "INSERT INTO social_logins (provider, subject, email, name, account_id, created_at) VALUES ('APPLE', ?, ?, ?, ?, ?)",
  seedVerification:
    "INSERT INTO verifications (talent_id, profile_talent_id, proof_url, state, created_at) VALUES (?, ?, ?, 'VERIFIED', ?)",
  seedPlatformReference: `INSERT INTO references_platform (id, talent_id, candidate_id, production_title, role_name, year,
    job_description)
    VALUES (?, ?, ?, ?, ?, ?, ?)`,
  seedCustomReference: `INSERT INTO references_custom (talent_id, production_title, role_name, year, job_description, visible, created_at)
    VALUES (?, ?, ?, ?, ?, 1, ?) RETURNING id`,
  openEmailSession:
    "INSERT INTO sessions (token_hash, account_id, kind, created_at) VALUES (?, ?, 'EMAIL', ?)",
  openSocialSession:
    "INSERT INTO sessions (token_hash, kind, social_login_id, created_at) VALUES (?, 'SOCIAL', ?, ?)",
  liveSession: `SELECT s.kind AS kind, s.social_login_id AS socialLoginId, a.id AS accountId, a.role AS role,
    a.deactivated AS deactivated, a.talent_id AS talentId
    FROM sessions s
    LEFT JOIN social_logins l ON l.id = s.social_login_id
    LEFT JOIN accounts a ON a.id = CASE s.kind WHEN 'EMAIL' THEN s.account_id ELSE l.account_id END
    WHERE s.token_hash = ? AND s.revoked_at IS NULL`,
  revokeSessionsOf: `UPDATE sessions SET revoked_at = ?
    WHERE revoked_at IS NULL AND (account_id = ?
    OR social_login_id IN (SELECT id FROM social_logins WHERE account_id = ?))`,
  sessionRevokedSince: `SELECT 1 FROM sessions WHERE revoked_at >= @since AND (
    account_id IN (SELECT id FROM accounts WHERE talent_id = @talentId)
    OR social_login_id IN (SELECT l.id FROM social_logins l JOIN accounts a ON a.id = l.account_id
      WHERE a.talent_id = @talentId))
    LIMIT 1`,
  appleIdentities:
    "SELECT id, provider, name, account_id FROM social_logins WHERE provider = 'APPLE' ORDER BY id",
  upsertFacebookLogin: `INSERT INTO social_logins (provider, subject, email, name, created_at) VALUES ('FACEBOOK', ?, ?, ?, ?)
    ON CONFLICT (provider, subject) DO UPDATE SET email = excluded.email, name = excluded.name
    RETURNING id`,
  attachSocialLogin: 'UPDATE social_logins SET account_id = ? WHERE id = ?',
  failuresOfEmail: 'SELECT count(*) FROM failed_sign_ins WHERE email = ? AND at > ?',
  failuresOfClient: 'SELECT count(*) FROM failed_sign_ins WHERE client = ? AND at > ?',
  addFailure: 'INSERT INTO failed_sign_ins (email, client, at) VALUES (?, ?, ?)',
  forgetFailuresOfEmail: 'DELETE FROM failed_sign_ins WHERE email = ?',
  forgetOldFailures: 'DELETE FROM failed_sign_ins WHERE at <= ?',
  isEmailTaken: 'SELECT 1 FROM accounts WHERE email = ?',
  addTalent: `INSERT INTO talents (first_name, last_name, contact_mail, phone, address, city, country_id, region_id,
    signup_gender, signup_date_of_birth, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  addTalentAccount:
    "INSERT INTO accounts (email, password_hash, role, talent_id, display_name, created_at) VALUES (?, ?, 'TALENT', ?, ?, ?)",
  hasProfile: 'SELECT 1 FROM profiles WHERE talent_id = ?',
  openSignupWindow: `INSERT INTO signup_windows (talent_id, secret_hash, opened_at) VALUES (?, ?, ?)
    ON CONFLICT (talent_id) DO UPDATE SET secret_hash = excluded.secret_hash, opened_at = excluded.opened_at,
    closed_at = NULL`,
  liveSignupWindow:
    'SELECT opened_at FROM signup_windows WHERE talent_id = ? AND secret_hash = ? AND closed_at IS NULL',
  closeSignupWindow: `UPDATE signup_windows SET closed_at = ?
    WHERE closed_at IS NULL AND talent_id = (SELECT talent_id FROM accounts WHERE id = ?)`,
  setTalentFields: `UPDATE talents SET first_name = ?, last_name = ?, contact_mail = ?, phone = ?, address = ?, city = ?,
    country_id = ?, region_id = ? WHERE id = ?`,
  talentById: 'SELECT * FROM talents WHERE id = ?',
  verificationsOf: 'SELECT * FROM verifications WHERE talent_id = ? ORDER BY id',
  recordProof: `INSERT INTO verifications (talent_id, profile_talent_id, proof_url, state, created_at)
    VALUES (?, ?, ?, 'IN_REVIEW', ?)
    ON CONFLICT (talent_id, profile_talent_id) DO UPDATE SET proof_url = excluded.proof_url
    RETURNING id`,
  verify: "UPDATE verifications SET state = 'VERIFIED' WHERE id = ?",
  proofsInReview: "SELECT id FROM verifications WHERE state = 'IN_REVIEW'",
} as const;
