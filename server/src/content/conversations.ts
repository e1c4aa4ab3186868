// The talent's conversations with producers: GET "api/talent/conversation/" + page,
// "api/talent/conversation/id/" + id and the history "api/messages/" + id.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { HttpError, type ServerContext } from '../context.ts';
import { IdParams, PageParams } from '../schemas.ts';
import { page, sendJson } from '../http.ts';
import {
  conversationRecord,
  messageAttachments,
  messageRecord,
  type ConversationRow,
  type MessageRow,
} from './conversationRecords.ts';
import { SQL } from './sql.ts';
import { routePattern } from '../../../src/contract/paths.ts';

/**
 * Serves the conversation list, one conversation and its messages, each for the signed-in talent
 * only. A handler first resolves the talent, then queries with that talent's id, then maps the
 * rows with the record builders. The two routes that take an id share ownConversation, which keeps
 * the ownership rule in one place. Reading the messages also writes: it changes the read state
 * that the other two routes report.
 */
const CONVERSATION_PAGE_SIZE = 10;

export function registerConversationRoutes(untyped: FastifyInstance, ctx: ServerContext): void {
  const app = untyped.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;
  const ofTalent = db.prepare(SQL.conversationsOfTalent);
  const byId = db.prepare(SQL.conversationOfTalent);
  const history = db.prepare(SQL.messagesOf);
  const markRead = db.prepare(SQL.markRead);

  // Another talent's conversation answers 404, as if it did not exist.
  function ownConversation(conversationId: number, talentId: number): ConversationRow {
    // The query gets both ids, so a missing conversation and a foreign one look the same here.
    // Throwing means the callers can use the row without a check.
    const row = byId.get(conversationId, talentId) as ConversationRow | undefined;
    if (!row) {
      throw new HttpError(404, 'No such conversation');
    }
    return row;
  }

  app.get(routePattern('conversationsPage'), { schema: { params: PageParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const origin = ctx.publicOrigin();
    // All of the talent's rows are loaded and then cut to one page. Only the rows of that page are
    // mapped, which limits the picture lookups.
    const paged = page(
      ofTalent.all(talentId) as ConversationRow[],
      Number(request.params.page),
      CONVERSATION_PAGE_SIZE,
    );
    sendJson(reply, 200, {
      ...paged,
      pageData: paged.pageData.map((row) => conversationRecord(ctx, origin, row)),
    });
  });

  app.get(routePattern('conversation'), { schema: { params: IdParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const row = ownConversation(Number(request.params.id), talentId);
    sendJson(reply, 200, conversationRecord(ctx, ctx.publicOrigin(), row));
  });

  // Loading the history is reading it: the conversation no longer shows as unread.
  app.get(routePattern('messages'), { schema: { params: IdParams } }, async (request, reply) => {
    const { talentId } = ctx.auth.requireTalent(request);
    const conversation = ownConversation(Number(request.params.id), talentId);
    const origin = ctx.publicOrigin();
    // Comes after the ownership check, so a request that ends in 404 leaves the read state alone.
    markRead.run(conversation.id);
    const rows = history.all(conversation.id) as MessageRow[];
    // The attachments are looked up once per message, by the message's own id.
    sendJson(
      reply,
      200,
      rows.map((row) => messageRecord(row, conversation, messageAttachments(ctx, origin, row.id))),
    );
  });
}
