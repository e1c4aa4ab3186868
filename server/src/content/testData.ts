// Content the test hooks make for a talent: many records at once for the tests of long lists (open
// jobs, notifications, conversations, the messages of one conversation), a producer's move on a
// candidature, and the registered push tokens.
import { Type, type Static } from 'typebox';
import { HttpError, type DB } from '../context.ts';
import { SQL } from './sql.ts';

/** The most records one bulk request makes of each kind. */
const MAX_BULK = 20_000;
const Count = Type.Integer({ minimum: 0, maximum: MAX_BULK });

export const BulkBody = Type.Object(
  {
    jobs: Type.Optional(Count),
    notifications: Type.Optional(Count),
    conversations: Type.Optional(Count),
    messages: Type.Optional(Count),
    conversationId: Type.Optional(Type.Integer({ minimum: 1 })),
  },
  { additionalProperties: false },
);
export type BulkRequest = Static<typeof BulkBody>;

export type BulkAnswer = {
  jobIds: number[];
  notificationIds: number[];
  conversationIds: number[];
  messageIds: number[];
};

const SECOND_MS = 1000;
const DAY_MS = 24 * 60 * 60 * SECOND_MS;

function bulkStatements(db: DB) {
  return {
    firstProducer: db.prepare(SQL.firstProducer).pluck(),
    newestJob: db.prepare(SQL.newestJob),
    oldestJobTime: db.prepare(SQL.oldestJobTime).pluck(),
    conversationOf: db.prepare(SQL.conversationIdOfTalent).pluck(),
    insertJob: db.prepare(SQL.addTestJob),
    insertNotification: db.prepare(SQL.addTestNotification),
    insertConversation: db.prepare(SQL.addReadConversation),
    insertMessage: db.prepare(SQL.addMessage),
    jobExists: db.prepare(SQL.isJob).pluck(),
    upsertCandidature: db.prepare(SQL.upsertProducerCandidature),
    pushTokens: db.prepare(SQL.pushTokensOfTalent).pluck(),
  };
}

/** Adds many records in one transaction, plain (no pictures) and numbered so that a test can find each
 * one. Jobs and notifications come after (are older than) the existing ones; conversations and
 * messages are the newest. */
export function addBulk(db: DB, talentId: number, request: BulkRequest): BulkAnswer {
  const sql = bulkStatements(db);
  const now = Date.now();
  const answer: BulkAnswer = { jobIds: [], notificationIds: [], conversationIds: [], messageIds: [] };
  const idOf = (result: { lastInsertRowid: number | bigint }) => Number(result.lastInsertRowid);

  db.transaction(() => {
    if (request.jobs) {
      const producerId = sql.firstProducer.get() as number | null;
      if (producerId === null) throw new HttpError(409, 'There is no producer to publish jobs');
      const oldest = sql.oldestJobTime.get() as string | null;
      const before = oldest === null ? now : Date.parse(oldest);
      for (let n = 1; n <= request.jobs; n += 1) {
        const at = new Date(before - n * SECOND_MS).toISOString();
        answer.jobIds.push(
          idOf(
            sql.insertJob.run(
              producerId,
              `Test role ${n}`,
              `Short description of test role ${n}`,
              `Description of test role ${n}`,
              `Test production ${n}`,
              at,
            ),
          ),
        );
      }
    }
    for (let n = 1; n <= (request.notifications ?? 0); n += 1) {
      const at = new Date(now - DAY_MS * 365 - n * SECOND_MS).toISOString();
      answer.notificationIds.push(
        idOf(
          sql.insertNotification.run(
            talentId,
            `Test notification ${n}`,
            `Body of test notification ${n}`,
            at,
          ),
        ),
      );
    }
    if (request.conversations) {
      const job = sql.newestJob.get() as { id: number; producer_id: number } | undefined;
      if (!job) throw new HttpError(409, 'There is no job to talk about');
      for (let n = 1; n <= request.conversations; n += 1) {
        const at = new Date(now - n * SECOND_MS).toISOString();
        const conversationId = idOf(sql.insertConversation.run(talentId, job.producer_id, job.id, at));
        answer.conversationIds.push(conversationId);
        answer.messageIds.push(
          idOf(sql.insertMessage.run(conversationId, 'PRODUCER', `Test conversation ${n}`, at)),
        );
      }
    }
    if (request.messages) {
      const { conversationId } = request;
      if (conversationId === undefined || sql.conversationOf.get(conversationId, talentId) === undefined) {
        throw new HttpError(404, 'No such conversation of the demo talent');
      }
      // Oldest first, the last one a second before now; talent and producer take turns.
      for (let n = 1; n <= request.messages; n += 1) {
        const at = new Date(now - (request.messages - n + 1) * SECOND_MS).toISOString();
        const sender = n % 2 === 0 ? 'TALENT' : 'PRODUCER';
        answer.messageIds.push(idOf(sql.insertMessage.run(conversationId, sender, `Test message ${n}`, at)));
      }
    }
  })();
  return answer;
}

/** A producer puts the talent's candidature of a job in a state; a talent without one is added to the
 * job by the producer. Answers the candidature id. */
export function setCandidatureState(db: DB, talentId: number, jobId: number, state: string): number {
  const sql = bulkStatements(db);
  if (sql.jobExists.get(jobId) === undefined) throw new HttpError(404, 'No such job');
  const at = new Date().toISOString();
  return (sql.upsertCandidature.get({ talentId, jobId, state, at }) as { id: number }).id;
}

export function pushTokensOf(db: DB, talentId: number): string[] {
  return bulkStatements(db).pushTokens.all(talentId) as string[];
}
