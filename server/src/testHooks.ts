// Routes for the browser and contract tests, only with TEST_HOOKS=1: back to the demo data, injected
// failures, the minimal app version, producer chat messages, ending sessions and reading the outbox.
import { STATUS_CODES } from 'node:http';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerContext } from './context.ts';
import { clearAllTables, writeConfig } from './db.ts';
import { sendError, sendJson } from './http.ts';
import { accountByEmail } from './accounts/accountsStore.ts';
import { outboxMails } from './accounts/recovery.ts';
import { revokeSessionsOf } from './accounts/sessions.ts';
import { asBody } from './accounts/validation.ts';
import { MINIMAL_VERSION_KEY } from './web.ts';

export const TEST_HOOKS_PREFIX = '/__test__/';

type Fault = { method: string; path: string; status: number; times: number };

function normalisedPath(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '');
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

function readFault(value: unknown): Fault {
  const body = asBody(value);
  const { method, path, status } = body;
  const times = body.times ?? 1;
  if (typeof method !== 'string' || method === '') throw new HttpError(400, '`method` must be a text');
  if (typeof path !== 'string' || path === '') throw new HttpError(400, '`path` must be a text');
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
    throw new HttpError(400, '`status` must be an error status (400 to 599)');
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new HttpError(400, '`times` must be a whole number of at least 1');
  }
  return { method: method.toUpperCase(), path: normalisedPath(path), status, times };
}

export type TestHooks = {
  /** The hook that answers injected failures; installed before every other route. */
  installFaults(app: FastifyInstance): void;
  register(app: FastifyInstance): void;
};

export function createTestHooks(ctx: ServerContext, reseed: () => Promise<void>): TestHooks {
  let faults: Fault[] = [];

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

    register(app) {
      app.post('/__test__/reset', async (_request, reply) => {
        faults = [];
        clearAllTables(ctx.db);
        rmSync(join(ctx.settings.dataDir, 'media'), { recursive: true, force: true });
        await reseed();
        return sendJson(reply, 200, { reset: true });
      });

      app.post('/__test__/faults', async (request, reply) => {
        const fault = readFault(request.body);
        faults.push(fault);
        return sendJson(reply, 200, fault);
      });

      app.post('/__test__/minimal-version', async (request, reply) => {
        const { value } = asBody(request.body);
        if (value !== null && value !== undefined && typeof value !== 'string') {
          throw new HttpError(400, '`value` must be a text or null');
        }
        writeConfig(ctx.db, MINIMAL_VERSION_KEY, value);
        return sendJson(reply, 200, value === undefined || value === null ? {} : { value });
      });

      app.post('/__test__/producer-message', async (request, reply) => {
        const { conversationId, body } = asBody(request.body);
        if (typeof conversationId !== 'number' || !Number.isInteger(conversationId)) {
          throw new HttpError(400, '`conversationId` must be a number');
        }
        if (typeof body !== 'string' || body === '') throw new HttpError(400, '`body` must be a text');
        return sendJson(reply, 200, ctx.chat.producerSays(conversationId, body));
      });

      app.post('/__test__/revoke', async (request, reply) => {
        const { email } = asBody(request.body);
        const account = typeof email === 'string' ? accountByEmail(ctx.db, email) : undefined;
        if (!account) throw new HttpError(404, 'No account with this email');
        return sendJson(reply, 200, { revoked: revokeSessionsOf(ctx.db, account.id) });
      });

      app.get('/__test__/outbox', async (_request, reply) => sendJson(reply, 200, outboxMails(ctx.db)));
    },
  };
}
