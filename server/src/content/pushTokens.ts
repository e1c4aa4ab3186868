// PUT "api/talent/talent/notificationToken/" + token: the device's push token, kept for the signed-in
// talent. A token names one device, so it moves to whichever talent registered it last. A talent keeps
// the tokens of its newest devices only.
import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerContext } from '../context.ts';
import { sendJson } from '../http.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

const MAX_TOKEN_LENGTH = 4096;
export const MAX_PUSH_TOKENS_PER_TALENT = 20;

export function registerPushTokenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const upsert = ctx.db.prepare(SQL.registerPushToken);
  const keepNewest = ctx.db.prepare(SQL.keepNewestPushTokens);

  app.put<{ Params: { token: string } }>(routePattern('pushToken'), async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const { token } = request.params;
    if (token.trim() === '' || token.length > MAX_TOKEN_LENGTH) {
      throw new HttpError(400, 'Invalid push token');
    }
    ctx.db.transaction(() => {
      upsert.run(token, talentId, new Date().toISOString());
      keepNewest.run({ talentId, count: MAX_PUSH_TOKENS_PER_TALENT });
    })();
    sendJson(reply, 200, { registered: true });
  });
}
