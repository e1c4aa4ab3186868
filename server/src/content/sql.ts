// The SQL of the content module: its tables and every statement it runs.
// Talent ids refer to the accounts module's `talents` table. No foreign keys, so that a reset can empty the
// tables in any order; only this module writes them.
export const CONTENT_TABLES = `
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

/**
 * Works only in a statement that names candidatures c and jobs j, as the three candidature reads
 * below do. They use an inner join, so a candidature whose job row is missing drops out of the
 * result instead of coming back with null titles; no foreign key prevents such a row. The job's
 * title is renamed to job_title, while production_title keeps its own name. from_job and
 * added_by_producer come back as the integers 0 or 1, not as booleans. A column added here reaches
 * the lookup by id, the lookup by job and the talent's whole list at once.
 */
const CANDIDATURE_COLUMNS = `c.id, c.talent_id, c.job_id, c.state, c.from_job, c.added_by_producer,
  c.motivation_letter, c.created_at, c.updated_at, j.title AS job_title, j.production_title`;

/**
 * Expects jobs under the alias j and gives jobById, homeJobs, allJobs and matchingJobs rows of the
 * same shape. genders_json and created_at are left out, so a caller never gets them, yet the
 * statements still filter and sort by them: SQL lets WHERE and ORDER BY use columns that are not
 * selected. The lists sort by created_at and then id, both descending, so of two jobs created at
 * the same instant with ids 4 and 5, job 5 comes first and the order stays the same between calls.
 * Meetings are not joined in; meetingsOf reads them for one job at a time.
 */
const JOB_COLUMNS = `j.id, j.producer_id, j.title, j.short_description, j.description, j.production_title,
  j.country, j.salary_type, j.salary_value, j.currency_code, j.salary_note, j.travel_expenses_covered,
  j.travel_expenses_note, j.start_date_time, j.styling_information, j.rights_note`;

/**
 * Stops after the joins so that each user can append its own WHERE; here c means conversations,
 * not candidatures. The two subqueries run per conversation and give null when it has no messages,
 * which is why conversationsOfTalent sorts by coalesce(last_message_time, c.created_at). The body
 * is picked by created_at and then id: if messages 7 and 8 carry the same time, 8 is the last
 * message, just as messagesOf lists it last. The times are text, so max and the sorting are
 * chronological only while every writer stores one format, such as the UTC strings of toISOString.
 */
const CONVERSATION_SELECT = `SELECT c.id, c.talent_id, c.producer_id, c.job_id, c.is_read_by_talent,
    j.production_title, j.title AS role_name,
    p.name AS producer_name, p.company AS producer_company, p.is_online AS producer_is_online,
    (SELECT m.body FROM messages m WHERE m.conversation_id = c.id ORDER BY m.created_at DESC, m.id DESC LIMIT 1)
      AS last_message,
    (SELECT max(m.created_at) FROM messages m WHERE m.conversation_id = c.id) AS last_message_time
  FROM conversations c JOIN jobs j ON j.id = c.job_id JOIN producers p ON p.id = c.producer_id`;

// A job matches when its title or production title contains the title text, its country is one of the
// chosen countries, and it is open to one of the chosen genders (a job that names no gender is open to all).
// An empty part of the filter matches every job.
const MATCHING_JOBS = `SELECT ${JOB_COLUMNS} FROM jobs j
  WHERE (@title = '' OR j.title LIKE @pattern ESCAPE '\\' OR j.production_title LIKE @pattern ESCAPE '\\')
    AND (@countryCount = 0 OR lower(j.country) IN (SELECT lower(value) FROM json_each(@countries)))
    AND (@genderCount = 0
      OR NOT EXISTS (SELECT 1 FROM json_each(j.genders_json))
      OR EXISTS (SELECT 1 FROM json_each(j.genders_json) g
                 WHERE lower(g.value) IN (SELECT lower(value) FROM json_each(@genders))))
  ORDER BY j.created_at DESC, j.id DESC`;
/**
 * Placeholders marked ? bind by position, so reordering columns means reordering the callers'
 * arguments. In apply, both CASE expressions read the row as it was before the update: state
 * OPTION with from_job 0 becomes IN_REVIEW with from_job 1, OPTION with from_job 1 stays OPTION,
 * and DECLINED keeps its state and from_job while the letter and time change.
 * upsertProducerCandidature depends on the UNIQUE (talent_id, job_id) constraint; on a conflict it
 * changes only state and updated_at, and it returns the id either way. keepNewestPushTokens ranks
 * by rowid, so it has to run after registerPushToken to count the new token.
 */
export const SQL = {
  candidatureOfTalent: `SELECT ${CANDIDATURE_COLUMNS} FROM candidatures c JOIN jobs j ON j.id = c.job_id
    WHERE c.id = ? AND c.talent_id = ?`,
  candidatureOfJob: `SELECT ${CANDIDATURE_COLUMNS} FROM candidatures c JOIN jobs j ON j.id = c.job_id
    WHERE c.job_id = ? AND c.talent_id = ?`,
  candidaturesOfTalent: `SELECT ${CANDIDATURE_COLUMNS} FROM candidatures c JOIN jobs j ON j.id = c.job_id
    WHERE c.talent_id = ? ORDER BY c.updated_at DESC, c.id DESC`,
  jobExists: 'SELECT 1 AS found FROM jobs WHERE id = ?',
  addCandidature: `INSERT INTO candidatures (talent_id, job_id, state, from_job, added_by_producer, motivation_letter,
    created_at, updated_at)
    VALUES (?, ?, 'IN_REVIEW', 1, 0, ?, ?, ?)`,
  apply: `UPDATE candidatures SET motivation_letter = @letter, updated_at = @now,
    from_job = CASE WHEN state = 'DECLINED' THEN from_job ELSE 1 END,
    state = CASE WHEN state = 'OPTION' AND from_job = 0 THEN 'IN_REVIEW' ELSE state END
    WHERE id = @id`,
  decline: "UPDATE candidatures SET state = 'DECLINED', updated_at = ? WHERE id = ?",
  conversationParties: 'SELECT id, talent_id, producer_id FROM conversations WHERE id = ?',
  addMessage: 'INSERT INTO messages (conversation_id, sender, body, created_at) VALUES (?, ?, ?, ?)',
  setReadByTalent: 'UPDATE conversations SET is_read_by_talent = ? WHERE id = ?',
  producerMessageCount:
    "SELECT count(*) AS count FROM messages WHERE conversation_id = ? AND sender = 'PRODUCER'",
  conversationsOfTalent: `${CONVERSATION_SELECT} WHERE c.talent_id = ?
    ORDER BY coalesce(last_message_time, c.created_at) DESC, c.id DESC`,
  conversationOfTalent: `${CONVERSATION_SELECT} WHERE c.id = ? AND c.talent_id = ?`,
  messagesOf: `SELECT id, conversation_id, sender, body, created_at FROM messages
    WHERE conversation_id = ? ORDER BY created_at, id`,
  markRead: 'UPDATE conversations SET is_read_by_talent = 1 WHERE id = ?',
  featuredTalents: 'SELECT id, username, talent_type, city, bio FROM featured_talents ORDER BY position, id',
  featuredTalentById: 'SELECT id, username, talent_type, city, bio FROM featured_talents WHERE id = ?',
  accountTalentById: `SELECT t.id, trim(t.first_name || ' ' || t.last_name) AS name, t.city, t.description AS bio
    FROM talents t WHERE t.id = ?
    AND EXISTS (SELECT 1 FROM accounts a WHERE a.talent_id = t.id AND a.deactivated = 0)`,
  jobById: `SELECT ${JOB_COLUMNS} FROM jobs j WHERE j.id = ?`,
  meetingsOf: `SELECT id, start_at, end_at, duration, address, postal_code, country, location_note, google_maps_link
    FROM job_meetings WHERE job_id = ? ORDER BY position, id`,
  homeJobs: `SELECT ${JOB_COLUMNS} FROM jobs j
    WHERE NOT EXISTS (
    SELECT 1 FROM candidatures c WHERE c.job_id = j.id AND c.talent_id = ? AND c.state = 'DECLINED')
    ORDER BY j.created_at DESC, j.id DESC LIMIT ?`,
  allJobs: `SELECT ${JOB_COLUMNS} FROM jobs j ORDER BY j.created_at DESC, j.id DESC`,
  candidatureOwner: 'SELECT talent_id FROM candidatures WHERE id = ?',
  messageOwner:
    'SELECT c.talent_id FROM messages m JOIN conversations c ON c.id = m.conversation_id WHERE m.id = ?',
  isConversationMember: 'SELECT 1 AS found FROM conversations WHERE id = ? AND talent_id = ?',
  notificationsOfTalent: `SELECT id, title, body, role_id, created_at FROM notifications
    WHERE talent_id = ? ORDER BY created_at DESC, id DESC`,
  deleteNotification: 'DELETE FROM notifications WHERE id = ? AND talent_id = ?',
  // A token registered again is stored anew, so that the row order is the order of registration.
  registerPushToken: 'REPLACE INTO push_tokens (token, talent_id, registered_at) VALUES (?, ?, ?)',
  keepNewestPushTokens: `DELETE FROM push_tokens WHERE talent_id = @talentId AND rowid NOT IN (
    SELECT rowid FROM push_tokens WHERE talent_id = @talentId ORDER BY rowid DESC LIMIT @count)`,
  forgetOldSearches: 'DELETE FROM job_searches WHERE created_at < ?',
  keepNewestSearches: `DELETE FROM job_searches WHERE talent_id = @talentId AND token NOT IN (
    SELECT token FROM job_searches WHERE talent_id = @talentId ORDER BY created_at DESC, rowid DESC LIMIT @count)`,
  addSearch: `INSERT INTO job_searches (token, talent_id, title, countries_json, genders_json, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`,
  searchOfTalent:
    'SELECT title, countries_json, genders_json FROM job_searches WHERE token = ? AND talent_id = ?',
  matchingJobs: MATCHING_JOBS,
  seedProducer: 'INSERT INTO producers (name, company, is_online) VALUES (?, ?, ?)',
  seedJob: `INSERT INTO jobs (producer_id, title, short_description, description, production_title, country,
    genders_json, salary_type, salary_value, currency_code, salary_note, travel_expenses_covered,
    travel_expenses_note, start_date_time, styling_information, rights_note, created_at)
    VALUES (@producerId, @title, @shortDescription, @description, @productionTitle, @country, @genders,
    @salaryType, @salaryValue, @currencyCode, @salaryNote, @travelExpensesCovered, @travelExpensesNote,
    @startDateTime, @stylingInformation, @rightsNote, @createdAt)`,
  seedMeeting: `INSERT INTO job_meetings (job_id, position, start_at, end_at, duration, address, postal_code, country,
    location_note, google_maps_link)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  seedFeaturedTalent:
    'INSERT INTO featured_talents (id, username, talent_type, city, bio, position) VALUES (?, ?, ?, ?, ?, ?)',
  seedCandidature: `INSERT INTO candidatures (talent_id, job_id, state, from_job, added_by_producer, motivation_letter,
    created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  addNotification:
    'INSERT INTO notifications (talent_id, title, body, role_id, created_at) VALUES (?, ?, ?, ?, ?)',
  producerOfJob: 'SELECT producer_id FROM jobs WHERE id = ?',
  seedConversation: `INSERT INTO conversations (talent_id, producer_id, job_id, is_read_by_talent, created_at)
    VALUES (?, ?, ?, ?, ?)`,
  seedOtherCandidature: `INSERT INTO candidatures (talent_id, job_id, state, from_job, added_by_producer, motivation_letter,
    created_at, updated_at)
    VALUES (?, ?, 'IN_REVIEW', 1, 0, 'My own notes.', ?, ?)`,
  addReadConversation: `INSERT INTO conversations (talent_id, producer_id, job_id, is_read_by_talent, created_at)
    VALUES (?, ?, ?, 1, ?)`,
  firstProducer: 'SELECT min(id) FROM producers',
  newestJob: 'SELECT id, producer_id FROM jobs ORDER BY created_at DESC, id DESC LIMIT 1',
  oldestJobTime: 'SELECT min(created_at) FROM jobs',
  conversationIdOfTalent: 'SELECT id FROM conversations WHERE id = ? AND talent_id = ?',
  addTestJob: `INSERT INTO jobs (producer_id, title, short_description, description, production_title, country,
    salary_type, salary_value, currency_code, created_at)
    VALUES (?, ?, ?, ?, ?, 'Norway', 'Salary', 1000, 'NOK', ?)`,
  addTestNotification:
    'INSERT INTO notifications (talent_id, title, body, role_id, created_at) VALUES (?, ?, ?, NULL, ?)',
  isJob: 'SELECT 1 FROM jobs WHERE id = ?',
  upsertProducerCandidature: `INSERT INTO candidatures (talent_id, job_id, state, from_job, added_by_producer, created_at, updated_at)
    VALUES (@talentId, @jobId, @state, 1, 1, @at, @at)
    ON CONFLICT (talent_id, job_id) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at
    RETURNING id`,
  pushTokensOfTalent: 'SELECT token FROM push_tokens WHERE talent_id = ? ORDER BY registered_at, token',
} as const;
