// The sign-up's token-free calls (the first profile, the photos, the proof of a professional talent
// type) are taken only from the client that made the sign-up: its answer sets an HttpOnly, same-site
// cookie that browsers and React Native's fetch send back by themselves. The window closes after an
// hour, and at the talent's first sign-in.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../context.ts';
import { newToken, tokenHash } from './sessions.ts';

export const SIGNUP_COOKIE = 'vorenda-signup';
export const SIGNUP_WINDOW_MS = 60 * 60 * 1000;

/** Opens the window of a new talent and sets its cookie on the sign-up answer. */
export function openSignupWindow(db: DB, reply: FastifyReply, talentId: number, isSecure: boolean): void {
  const secret = newToken();
  db.prepare(
    `INSERT INTO signup_windows (talent_id, secret_hash, opened_at) VALUES (?, ?, ?)
     ON CONFLICT (talent_id) DO UPDATE SET secret_hash = excluded.secret_hash, opened_at = excluded.opened_at,
       closed_at = NULL`,
  ).run(talentId, tokenHash(secret), Date.now());
  reply.setCookie(SIGNUP_COOKIE, secret, {
    path: '/api/',
    httpOnly: true,
    sameSite: 'strict',
    secure: isSecure,
    maxAge: SIGNUP_WINDOW_MS / 1000,
  });
}

/** Whether the request comes from the client that signed this talent up, within the window. */
export function isInSignupWindow(db: DB, request: FastifyRequest, talentId: number): boolean {
  const secret = request.cookies[SIGNUP_COOKIE];
  if (!secret) return false;
  const row = db
    .prepare(
      'SELECT opened_at FROM signup_windows WHERE talent_id = ? AND secret_hash = ? AND closed_at IS NULL',
    )
    .get(talentId, tokenHash(secret)) as { opened_at: number } | undefined;
  return row !== undefined && Date.now() - row.opened_at <= SIGNUP_WINDOW_MS;
}

/** Closes the window of the account's talent (at its first sign-in). */
export function closeSignupWindowOf(db: DB, accountId: number): void {
  db.prepare(
    `UPDATE signup_windows SET closed_at = ?
     WHERE closed_at IS NULL AND talent_id = (SELECT talent_id FROM accounts WHERE id = ?)`,
  ).run(Date.now(), accountId);
}
