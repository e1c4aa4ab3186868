// Password recovery: the mail with a reset link goes to the outbox (nothing is sent), and the link opens a
// page that sets a new password once.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { DB, ServerContext } from '../context.ts';
import { sendJson } from '../http.ts';
import { expiredLinkPage, passwordChangedPage, resetPasswordPage } from '../pages/accountPages.ts';
import { Email } from '../schemas.ts';
import { accountByEmail } from './accountsStore.ts';
import { hashPassword } from './passwords.ts';
import { newToken, tokenHash } from './sessions.ts';
import { createSignInLimits } from './signInLimits.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
/** Recovery mails to one account within a link's lifetime (an hour); further requests send none. */
export const MAX_RECOVERY_MAILS_PER_HOUR = 3;
export const MIN_PASSWORD_LENGTH = 6;

export type OutboxMail = { id: number; to: string; subject: string; body: string; createdAt: string };

export function addToOutbox(db: DB, to: string, subject: string, body: string): void {
  db.prepare(SQL.addMail).run(to, subject, body, new Date().toISOString());
}

export function outboxMails(db: DB): OutboxMail[] {
  return db.prepare(SQL.mails).all() as OutboxMail[];
}

type ResetRow = { id: number; account_id: number; expires_at: number; used_at: string | null };

function liveReset(db: DB, token: string): ResetRow | undefined {
  const row = db.prepare(SQL.resetByToken).get(tokenHash(token)) as ResetRow | undefined;
  return row && row.used_at === null && row.expires_at > Date.now() ? row : undefined;
}

function queryToken(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown>;
  return typeof query.token === 'string' ? query.token : '';
}

/** The e-mail address of the account whose password is forgotten. */
export const RecoveryBody = Type.Object({ value: Email });

export function registerRecovery(app: FastifyInstance, ctx: ServerContext): void {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  const limits = createSignInLimits(ctx.db);
  typed.post(routePattern('passwordRecovery'), { schema: { body: RecoveryBody } }, async (request, reply) => {
    const email = request.body.value.trim();
    // The answer is the same whether an account exists or not, and whether a mail went out or the
    // account had its mails for the hour, so that it reveals nothing.
    const account = accountByEmail(ctx.db, email);
    const isMailDue =
      account !== undefined &&
      (ctx.db.prepare(SQL.liveResetsOf).pluck().get(account.id, Date.now()) as number) <
        MAX_RECOVERY_MAILS_PER_HOUR;
    if (account && isMailDue) {
      const token = newToken();
      ctx.db.prepare(SQL.addReset).run(tokenHash(token), account.id, Date.now() + RESET_LINK_LIFETIME_MS);
      const link = `${ctx.publicOrigin()}/password/reset?token=${token}`;
      addToOutbox(
        ctx.db,
        account.email,
        'Reset your Vorenda password',
        `Hello,\n\nopen this link within an hour to choose a new password:\n${link}\n\nIf you did not ask for it, ignore this mail.`,
      );
    }
    return sendJson(reply, 200, {});
  });

  app.get('/password/reset', async (request, reply) => {
    const token = queryToken(request);
    if (!liveReset(ctx.db, token)) return expiredLinkPage(reply);
    return resetPasswordPage(reply, 200, token, MIN_PASSWORD_LENGTH);
  });

  app.post('/password/reset', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = typeof body.token === 'string' ? body.token : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const reset = liveReset(ctx.db, token);
    if (!reset) return expiredLinkPage(reply);
    if (password.length < MIN_PASSWORD_LENGTH) {
      return resetPasswordPage(
        reply,
        400,
        token,
        MIN_PASSWORD_LENGTH,
        `The password must be at least ${MIN_PASSWORD_LENGTH} characters long`,
      );
    }
    if (password !== body.repeat) {
      return resetPasswordPage(reply, 400, token, MIN_PASSWORD_LENGTH, 'The two passwords are not equal');
    }
    const passwordHash = await hashPassword(password);
    ctx.db.transaction(() => {
      ctx.db.prepare(SQL.setPassword).run(passwordHash, reset.account_id);
      ctx.db.prepare(SQL.useReset).run(new Date().toISOString(), reset.id);
      ctx.auth.revokeSessions(reset.account_id);
    })();
    // The sign-in block of the e-mail ends with its new password.
    const email = ctx.db.prepare(SQL.emailOfAccount).pluck().get(reset.account_id) as string | undefined;
    if (email !== undefined) limits.forgive(email);
    return passwordChangedPage(reply);
  });
}
