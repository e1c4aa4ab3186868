// The sign-up's token-free calls (the first profile, the photos, the proof of a professional talent
// type) are taken only from the client that made the sign-up: its answer sets an HttpOnly, same-site
// cookie that browsers and React Native's fetch send back by themselves. The window closes after an
// hour, and at the talent's first sign-in.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '../context.ts';
import { newToken, tokenHash } from './sessions.ts';
import { SQL } from './sql.ts';

export const SIGNUP_COOKIE = 'vorenda-signup';
export const SIGNUP_WINDOW_MS = 60 * 60 * 1000;

/** Opens the window of a new talent and sets its cookie on the sign-up answer. */
export function openSignupWindow(db: DB, reply: FastifyReply, talentId: number, isSecure: boolean): void {
  const secret = newToken();
  db.prepare(SQL.openSignupWindow).run(talentId, tokenHash(secret), Date.now());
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
  const row = db.prepare(SQL.liveSignupWindow).get(talentId, tokenHash(secret)) as
    { opened_at: number } | undefined;
  return row !== undefined && Date.now() - row.opened_at <= SIGNUP_WINDOW_MS;
}

/** Closes the window of the account's talent (at its first sign-in). */
export function closeSignupWindowOf(db: DB, accountId: number): void {
  db.prepare(SQL.closeSignupWindow).run(Date.now(), accountId);
}
