// Routes for the browser and contract tests, only with TEST_HOOKS=1. Bodies are JSON; every hook
// answers JSON.
//
//   POST /__test__/reset               back to the demo data (injected failures dropped and the
//                                      processing time restored too)
//   POST /__test__/faults              { method, path, status, times? }: the next `times` (default 1)
//                                      matching requests answer `status`; a path ending in "*" is a prefix
//   POST /__test__/minimal-version     { value: "x.y.z" | null }: the lowest accepted app version
//   POST /__test__/bulk                for the demo talent, in one transaction: { jobs: N } open jobs,
//                                      { notifications: N }, { conversations: N } (each with one producer
//                                      message), { messages: N, conversationId } messages in a conversation;
//                                      answers { jobIds, notificationIds, conversationIds, messageIds }
//   POST /__test__/producer-message    { conversationId, body }: the producer writes; subscribers of the
//                                      conversation's topic get it live over STOMP; answers the message
//   POST /__test__/candidature-state   { jobId, state }: the producer moves the demo talent's candidature
//                                      of the job (adding the talent to the job when it had none)
//   POST /__test__/revoke              { email? }: ends every session of the account (the demo talent
//                                      when no e-mail is given), its live chat connections included
//   POST /__test__/media-processing    { ms }: how long later uploads stay "PROCESSING"
//   GET  /__test__/push-tokens         the push tokens registered for the demo talent
//   GET  /__test__/outbox              the mails the server has sent (password recovery)
import { STATUS_CODES } from 'node:http';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { HttpError, type ServerContext } from './context.ts';
import { clearAllTables, writeConfig } from './db.ts';
import { sendError, sendJson } from './http.ts';
import { accountByEmail } from './accounts/accountsStore.ts';
import { DEMO_SIGN_INS, DEMO_TALENT_ID } from './accounts/demoAccounts.ts';
import { outboxMails } from './accounts/recovery.ts';
import { addBulk, BulkBody, pushTokensOf, setCandidatureState } from './content/testData.ts';
import { MINIMAL_VERSION_KEY } from './web.ts';

export const TEST_HOOKS_PREFIX = '/__test__/';

type Fault = { method: string; path: string; status: number; times: number };

const Id = Type.Integer({ minimum: 1 });

const FaultBody = Type.Object({
  method: Type.String({ minLength: 1 }),
  path: Type.String({ minLength: 1 }),
  status: Type.Integer({ minimum: 400, maximum: 599 }),
  times: Type.Optional(Type.Integer({ minimum: 1 })),
});
const MinimalVersionBody = Type.Object({ value: Type.Union([Type.String(), Type.Null()]) });
const ProducerMessageBody = Type.Object({
  conversationId: Id,
  body: Type.String({ minLength: 1, maxLength: 4000 }),
});
const CandidatureStateBody = Type.Object({ jobId: Id, state: Type.String({ pattern: '^[A-Z_]{1,40}$' }) });
const RevokeBody = Type.Union([Type.Object({ email: Type.Optional(Type.String()) }), Type.Null()]);
const MediaProcessingBody = Type.Object({ ms: Type.Integer({ minimum: 0, maximum: 600_000 }) });

function normalisedPath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export type TestHooks = {
  /** The hook that answers injected failures; installed before every other route. */
  installFaults(app: FastifyInstance): void;
  register(app: FastifyInstance): void;
};

export function createTestHooks(ctx: ServerContext, reseed: () => Promise<void>): TestHooks {
  let faults: Fault[] = [];
  const demoEmail = DEMO_SIGN_INS[0].email;
  const startProcessingMs = ctx.settings.mediaProcessingMs;

  return {
    installFaults(app) {
      app.addHook('onRequest', async (request, reply) => {
        if (request.url.startsWith(TEST_HOOKS_PREFIX) || faults.length === 0) return;
        const path = normalisedPath(request.url);
        const fault = faults.find((candidate) => matches(candidate, request.method, path));
        if (!fault) return;
        fault.times -= 1;
        faults = faults.filter((candidate) => candidate.times > 0);
        return sendError(
          reply,
          new HttpError(fault.status, STATUS_CODES[fault.status] ?? 'Injected failure'),
        );
      });
    },

    register(untyped) {
      const app = untyped.withTypeProvider<TypeBoxTypeProvider>();

      app.post('/__test__/reset', async (_request, reply) => {
        faults = [];
        ctx.settings.mediaProcessingMs = startProcessingMs;
        clearAllTables(ctx.db);
        rmSync(join(ctx.settings.dataDir, 'media'), { recursive: true, force: true });
        await reseed();
        return sendJson(reply, 200, { reset: true });
      });

      app.post('/__test__/faults', { schema: { body: FaultBody } }, async (request, reply) => {
        const { method, path, status, times = 1 } = request.body;
        const fault = { method: method.toUpperCase(), path: normalisedPath(path), status, times };
        faults.push(fault);
        return sendJson(reply, 200, fault);
      });

      app.post(
        '/__test__/minimal-version',
        { schema: { body: MinimalVersionBody } },
        async (request, reply) => {
          const { value } = request.body;
          writeConfig(ctx.db, MINIMAL_VERSION_KEY, value);
          return sendJson(reply, 200, value === null ? {} : { value });
        },
      );

      app.post('/__test__/bulk', { schema: { body: BulkBody } }, async (request, reply) =>
        sendJson(reply, 200, addBulk(ctx.db, DEMO_TALENT_ID, request.body)),
      );

      app.post(
        '/__test__/producer-message',
        { schema: { body: ProducerMessageBody } },
        async (request, reply) =>
          sendJson(reply, 200, ctx.chat.producerSays(request.body.conversationId, request.body.body)),
      );

      app.post(
        '/__test__/candidature-state',
        { schema: { body: CandidatureStateBody } },
        async (request, reply) => {
          const { jobId, state } = request.body;
          return sendJson(reply, 200, { id: setCandidatureState(ctx.db, DEMO_TALENT_ID, jobId, state) });
        },
      );

      app.post('/__test__/revoke', { schema: { body: RevokeBody } }, async (request, reply) => {
        const account = accountByEmail(ctx.db, request.body?.email ?? demoEmail);
        if (!account) throw new HttpError(404, 'No account with this email');
        return sendJson(reply, 200, { revoked: ctx.auth.revokeSessions(account.id) });
      });

      app.post(
        '/__test__/media-processing',
        { schema: { body: MediaProcessingBody } },
        async (request, reply) => {
          ctx.settings.mediaProcessingMs = request.body.ms;
          return sendJson(reply, 200, { ms: request.body.ms });
        },
      );

      app.get('/__test__/push-tokens', async (_request, reply) =>
        sendJson(reply, 200, pushTokensOf(ctx.db, DEMO_TALENT_ID)),
      );

      app.get('/__test__/outbox', async (_request, reply) => sendJson(reply, 200, outboxMails(ctx.db)));
    },
  };
}
