// The sign-in pages (e-mail and the Apple stand-in), the Facebook token exchange and attaching a social
// login to an existing account. Every sign-in ends on origin + "/login-redirect#" + token.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { HttpError, type ServerContext } from '../context.ts';
import { sendJson } from '../http.ts';
import { OptionalText, RequiredText } from '../schemas.ts';
import { accountWithPassword, type AccountRow } from './accountsStore.ts';
import { bearerOf } from './auth.ts';
import { applePage, signedInPage, signInPage } from '../pages/accountPages.ts';
import { findSession, openEmailSession, openSocialSession } from './sessions.ts';
import { createSignInLimits, TOO_MANY_FAILURES_TEXT } from './signInLimits.ts';
import { closeSignupWindowOf } from './signupWindow.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';
import {
  LOGIN_REDIRECT_MARK,
  type AttachAnswer,
  type FacebookExchangeAnswer,
} from '../../../src/contract/account.ts';
import { STATUS_NOT_FOUND, STATUS_UNAUTHORIZED } from '../../../src/contract/statuses.ts';

/**
 * The same text answers an unknown e-mail and a wrong password, so the page does not tell which
 * half of the pair failed.
 */
export const WRONG_PAIR_TEXT = 'Wrong email or password';

/**
 * The form routes have no body schema, so this type is only a cast and formField checks the value
 * it reads at run time.
 */
type FormBody = Record<string, string | undefined>;

/**
 * Gives '' for a missing body, a missing field or a value that is not a string, so callers never
 * handle undefined. It does not trim: the e-mail is trimmed by its caller, while the password must
 * be compared exactly as typed.
 */
function formField(request: FastifyRequest, name: string): string {
  const body = request.body as FormBody | undefined;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The token goes after the '#', and browsers do not send that part of an address to a server. It
 * therefore stays out of the request for the redirect page.
 */
export function redirectAddress(ctx: ServerContext, token: string): string {
  return `${ctx.publicOrigin()}${LOGIN_REDIRECT_MARK}${token}`;
}

/**
 * Status 303 makes the browser follow the form's POST with a GET, the method the /login-redirect
 * route answers. The Location header holds the token, hence no-store, and no-referrer keeps the
 * address from being passed on to another page.
 */
function redirectWithToken(ctx: ServerContext, reply: FastifyReply, token: string) {
  return reply
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .redirect(redirectAddress(ctx, token), 303);
}

/**
 * account_id is null until the login is attached to an account, and becomes null again when that
 * account is deleted (ON DELETE SET NULL).
 */
type SocialLoginRow = { id: number; provider: 'APPLE' | 'FACEBOOK'; name: string; account_id: number | null };

function appleIdentities(ctx: ServerContext): SocialLoginRow[] {
  return ctx.db.prepare(SQL.appleIdentities).all() as SocialLoginRow[];
}

/** The social login of a Facebook user, made on its first exchange. */
function facebookLogin(ctx: ServerContext, userId: string, email: string, name: string): number {
  // The upsert returns a row for both a new and a known user, so the result needs no undefined
  // check. On a repeat it replaces only email and name: account_id is left alone, so an attached
  // login stays attached.
  const row = ctx.db.prepare(SQL.upsertFacebookLogin).get(userId, email, name, new Date().toISOString()) as {
    id: number;
  };
  return row.id;
}

/** Marks a password check that was not made: the e-mail or the client failed too often lately. */
const BLOCKED = 'blocked';

export const FacebookBody = Type.Object({
  userId: RequiredText(100),
  email: OptionalText(254),
  name: OptionalText(200),
});
/**
 * The password needs only one character here, not the sign-up's minimum length, because it is
 * compared with a stored one and not chosen.
 */
export const AttachBody = Type.Object({ email: RequiredText(254), password: Type.String({ minLength: 1 }) });

export function registerSignIn(app: FastifyInstance, ctx: ServerContext): void {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  // One set of limits serves both the e-mail form and the attach call, so wrong guesses made
  // through either add up to the same counts.
  const limits = createSignInLimits(ctx.db);

  /** The account of a right pair, undefined for a wrong one, or BLOCKED past the guess limits. */
  async function checkedAccount(
    request: FastifyRequest,
    email: string,
    password: string,
  ): Promise<AccountRow | undefined | typeof BLOCKED> {
    // This must stay before the await. With a limit of 5 per e-mail, five checks still running
    // already fill it, and a sixth request gets null although none of the five has answered yet.
    const attempt = limits.attempt({ email, client: request.ip });
    if (attempt === null) return BLOCKED;
    const account = await accountWithPassword(ctx.db, email, password);
    // This deletes every counted row of the e-mail, including the one just added for this attempt.
    // Rows the same client left under other e-mails remain and still count against the client.
    if (account) attempt.succeeded();
    return account;
  }

  app.get(routePattern('emailSignIn'), async (_request, reply) => signInPage(reply, 200, ''));

  app.post(routePattern('emailSignIn'), async (request, reply) => {
    const email = formField(request, 'email').trim();
    const account = await checkedAccount(request, email, formField(request, 'password'));
    // BLOCKED has to be tested before the falsy check below: it is a non-empty string, so past
    // this line it would be taken for an account. The typed e-mail is handed back to the page in
    // both failures, the password in neither.
    if (account === BLOCKED) return signInPage(reply, 429, email, TOO_MANY_FAILURES_TEXT);
    if (!account) return signInPage(reply, 401, email, WRONG_PAIR_TEXT);
    // From here on the talent has a session, so the token-free sign-up calls are shut off for the
    // client holding the cookie. For an account without a talent the update matches no row.
    closeSignupWindowOf(ctx.db, account.id);
    // Producers and deactivated talents get a token too: the app's token check tells them apart.
    return redirectWithToken(ctx, reply, openEmailSession(ctx.db, account.id));
  });

  app.get(routePattern('appleSignIn'), async (_request, reply) =>
    applePage(reply, 200, appleIdentities(ctx)),
  );

  app.post(routePattern('appleSignIn'), async (request, reply) => {
    // Ids are compared as text because form values are strings. A missing field reads as '' and
    // matches no row, so it ends in the 400 page like an unknown id.
    const identity = appleIdentities(ctx).find((row) => String(row.id) === formField(request, 'identity'));
    if (!identity)
      return applePage(reply, 400, appleIdentities(ctx), 'Choose one of the Apple identities below');
    // A login that is not attached has no account, hence no talent whose window could be closed;
    // it still gets a session.
    if (identity.account_id !== null) closeSignupWindowOf(ctx.db, identity.account_id);
    return redirectWithToken(ctx, reply, openSocialSession(ctx.db, identity.id));
  });

  // The handler is given no token to show, since the fragment does not reach the server.
  app.get('/login-redirect', async (_request, reply) => signedInPage(reply));

  typed.post(routePattern('facebookJwt'), { schema: { body: FacebookBody } }, async (request, reply) => {
    const userId = request.body.userId.trim();
    const email = (request.body.email ?? '').trim();
    const name = (request.body.name ?? '').trim();
    const token = openSocialSession(ctx.db, facebookLogin(ctx, userId, email, name));
    return sendJson(reply, 200, { dataUrl: redirectAddress(ctx, token) } satisfies FacebookExchangeAnswer);
  });

  typed.put(routePattern('attach'), { schema: { body: AttachBody } }, async (request, reply) => {
    const token = bearerOf(request.headers.authorization);
    // Without a bearer token no lookup is made, and the missing session falls into the same 401 as
    // an unknown token or an e-mail session. The null test on socialLoginId also lets the update
    // below use it as a number.
    const session = token ? findSession(ctx.db, token) : null;
    if (!session || session.kind !== 'SOCIAL' || session.socialLoginId === null) {
      throw new HttpError(STATUS_UNAUTHORIZED, 'A social sign-in token is required');
    }
    const email = request.body.email.trim();
    const { password } = request.body;
    const account = await checkedAccount(request, email, password);
    if (account === BLOCKED) throw new HttpError(429, TOO_MANY_FAILURES_TEXT);
    if (!account) throw new HttpError(STATUS_NOT_FOUND, 'No account with this email and password');
    // The role is tested only after the password proved right, so a caller without the right pair
    // cannot learn that an e-mail belongs to a producer.
    if (account.role === 'PRODUCER') throw new HttpError(403, 'Producer accounts cannot use the talent app');
    // Attaching again to the same account is allowed and changes nothing. A login attached to
    // account 7 gets 200 for account 7 but 409 for account 9.
    if (session.accountId !== null && session.accountId !== account.id) {
      throw new HttpError(409, 'This social login is attached to another account');
    }
    // No new session is opened. SQL.liveSession finds the account of a SOCIAL session through this
    // row, so the token in use, and any other live session of the same login, leads to the account
    // from now on.
    ctx.db.prepare(SQL.attachSocialLogin).run(account.id, session.socialLoginId);
    closeSignupWindowOf(ctx.db, account.id);
    // A deactivated account is attached all the same; the answer reports it with active set to
    // false.
    return sendJson(reply, 200, { active: account.deactivated === 0 } satisfies AttachAnswer);
  });
}
