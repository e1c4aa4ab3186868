// Session tokens: random texts handed to the client once and stored only as their SHA-256 hashes.
import { createHash, randomBytes } from 'node:crypto';
import type { DB } from '../context.ts';
import { SQL } from './sql.ts';

export type SessionKind = 'EMAIL' | 'SOCIAL';

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Opens an e-mail session of an account; answers the token. */
export function openEmailSession(db: DB, accountId: number): string {
  const token = newToken();
  db.prepare(SQL.openEmailSession).run(tokenHash(token), accountId, new Date().toISOString());
  return token;
}

/** Opens a session of a social login, attached to an account or not (yet); answers the token. */
export function openSocialSession(db: DB, socialLoginId: number): string {
  const token = newToken();
  db.prepare(SQL.openSocialSession).run(tokenHash(token), socialLoginId, new Date().toISOString());
  return token;
}

/** What a live (not revoked) token stands for. */
export type SessionRow = {
  kind: SessionKind;
  socialLoginId: number | null;
  /** The account: the e-mail session's own, or the one the social login is attached to (null when none). */
  accountId: number | null;
  role: 'TALENT' | 'PRODUCER' | null;
  deactivated: number | null;
  talentId: number | null;
};

export function findSession(db: DB, token: string): SessionRow | null {
  const row = db.prepare(SQL.liveSession).get(tokenHash(token)) as SessionRow | undefined;
  return row ?? null;
}

/** Whether a session of the talent's account was revoked at or after the time (ms since 1970): then
 * every session that was live at that time has ended. */
export function wasRevokedSince(db: DB, talentId: number, sinceMs: number): boolean {
  const since = new Date(sinceMs).toISOString();
  return db.prepare(SQL.sessionRevokedSince).get({ talentId, since }) !== undefined;
}

/** Ends every session of an account, its social logins' included; answers how many ended. */
export function revokeSessionsOf(db: DB, accountId: number): number {
  const result = db.prepare(SQL.revokeSessionsOf).run(new Date().toISOString(), accountId, accountId);
  return result.changes;
}
