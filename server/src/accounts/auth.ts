// The bearer token check of every talent route.
import type { FastifyRequest } from 'fastify';
import { HttpError, type Auth, type ServerContext, type TalentSession } from '../context.ts';
import { findSession, revokeSessionsOf, type SessionRow } from './sessions.ts';
import { STATUS_CONFLICT, STATUS_PRODUCER, STATUS_UNAUTHORIZED } from '../../../src/contract/statuses.ts';

/**
 * Turns an Authorization header into the signed-in talent, or into the HttpError that says why
 * there is none. Failures travel as values through the shared check, so `requireTalent` can throw
 * them while `talentForToken` turns them into null.
 */
const BEARER = /^Bearer\s+(\S+)\s*$/i;

export function bearerOf(header: string | undefined): string | undefined {
  return BEARER.exec(header ?? '')?.[1];
}

/** The talent of a live session, or the failure the token check answers. */
export function talentOfSession(session: SessionRow | null): TalentSession | HttpError {
  if (!session) return new HttpError(STATUS_UNAUTHORIZED, 'Unauthorized');
  // A session can exist before its social login belongs to an account.
  if (session.accountId === null) {
    return new HttpError(STATUS_CONFLICT, 'This social login is not attached to a talent account');
  }
  // Tested before `talentId`, or a producer without a talent would be answered as deactivated.
  if (session.role === 'PRODUCER')
    return new HttpError(STATUS_PRODUCER, 'This account is a producer account');
  if (session.deactivated || session.talentId === null) {
    return new HttpError(STATUS_CONFLICT, 'This account is deactivated');
  }
  return { accountId: session.accountId, talentId: session.talentId };
}

export function createAuth(ctx: ServerContext): Auth {
  const bearerToken = (request: FastifyRequest) => bearerOf(request.headers.authorization);
  const check = (token: string | undefined) => talentOfSession(token ? findSession(ctx.db, token) : null);
  // The talent of each request is looked up once, however many steps ask for it.
  const checked = new WeakMap<FastifyRequest, TalentSession | HttpError>();
  const requireTalent = (request: FastifyRequest) => {
    // Failures are kept too, so a refused request is not looked up again.
    const result = checked.get(request) ?? check(bearerToken(request));
    checked.set(request, result);
    if (result instanceof HttpError) throw result;
    return result;
  };
  return {
    bearerToken,
    requireTalent,
    // Being async, it turns the throw into a rejected promise, which stops the request before its
    // handler.
    async talentBeforeBody(request) {
      requireTalent(request);
    },
    talentForToken(token) {
      // With no request to key on, each call looks the session up afresh.
      const result = check(token);
      return result instanceof HttpError ? null : result;
    },
    revokeSessions(accountId) {
      const count = revokeSessionsOf(ctx.db, accountId);
      // Comes after the revocation, and is skipped when no session was revoked.
      if (count > 0) ctx.broker.closeEnded();
      return count;
    },
  };
}
