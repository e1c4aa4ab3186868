// The chat's message intake: a talent's messages sent over STOMP, and the producer's side, which in
// this server is a stand-in that answers the talent after a short delay.
import { Type } from 'typebox';
import { Compile } from 'typebox/compile';
import { MESSAGE_TOPIC_PREFIX } from '../../../src/contract/message.ts';
import { HttpError, type ChatSink, type DB, type ServerContext } from '../context.ts';
import { PlainText } from '../schemas.ts';
import { messageRecord, type MessageRow } from './conversationRecords.ts';
import { SQL } from './sql.ts';

const MAX_MESSAGE_LENGTH = 4000;

const PRODUCER_REPLIES = [
  'Thanks for your message! I will get back to you shortly.',
  'Great, thank you. We will be in touch about the next steps.',
  'Thanks! Could you upload a recent photo to your candidature as well?',
  'Sounds good. See you at the casting!',
  'Noted, thank you. I will share this with the director.',
];

type ConversationParties = { id: number; talent_id: number; producer_id: number };

export function topicOf(conversationId: number): string {
  return `${MESSAGE_TOPIC_PREFIX}${conversationId}`;
}

/** What a talent sends over STOMP: the app's outgoing message, of which only `body` is read. */
export const TalentMessageBody = Type.Object({
  body: Type.Optional(Type.Union([PlainText(MAX_MESSAGE_LENGTH), Type.Null()])),
});
const TalentMessage = Compile(TalentMessageBody);

function messageText(message: unknown): string {
  if (!TalentMessage.Check(message)) {
    throw new HttpError(
      400,
      `A message is a text of at most ${MAX_MESSAGE_LENGTH} characters, without control or text-direction characters`,
    );
  }
  return message.body ?? '';
}

function chatStatements(db: DB) {
  return {
    parties: db.prepare(SQL.conversationParties),
    insert: db.prepare(SQL.addMessage),
    markRead: db.prepare(SQL.setReadByTalent),
    producerMessages: db.prepare(SQL.producerMessageCount),
  };
}

export function createChat(ctx: ServerContext): ChatSink {
  const pendingReplies = new Set<number>();
  // Prepared on first use: the context's database is read at call time.
  let prepared: ReturnType<typeof chatStatements> | undefined;
  const statements = () => (prepared ??= chatStatements(ctx.db));

  function parties(conversationId: number): ConversationParties {
    const row = statements().parties.get(conversationId) as ConversationParties | undefined;
    if (!row) {
      throw new HttpError(404, 'No such conversation');
    }
    return row;
  }

  function store(conversation: ConversationParties, sender: MessageRow['sender'], text: string) {
    const createdAt = new Date().toISOString();
    const { lastInsertRowid } = statements().insert.run(conversation.id, sender, text, createdAt);
    statements().markRead.run(sender === 'TALENT' ? 1 : 0, conversation.id);
    const row: MessageRow = {
      id: Number(lastInsertRowid),
      conversation_id: conversation.id,
      sender,
      body: text,
      created_at: createdAt,
    };
    return messageRecord(row, conversation, []);
  }

  function producerSays(conversationId: number, body: string) {
    const record = store(parties(conversationId), 'PRODUCER', body);
    // Only the conversation's talent can follow its topic: one who has the chat open reads the
    // message as it arrives, so it does not mark the conversation unread.
    if (ctx.broker.publish(topicOf(conversationId), record) > 0) {
      statements().markRead.run(1, conversationId);
    }
    return record;
  }

  function replyText(conversationId: number): string {
    const { count } = statements().producerMessages.get(conversationId) as { count: number };
    return PRODUCER_REPLIES[count % PRODUCER_REPLIES.length];
  }

  // One answer per burst of messages: while a reply is due, further messages do not add more.
  function scheduleReply(conversationId: number): void {
    const delay = ctx.settings.producerReplyMs;
    if (delay <= 0 || pendingReplies.has(conversationId)) {
      return;
    }
    pendingReplies.add(conversationId);
    const timer = setTimeout(() => {
      pendingReplies.delete(conversationId);
      if (!ctx.db.open) {
        return;
      }
      try {
        producerSays(conversationId, replyText(conversationId));
      } catch (error) {
        // The conversation may be gone after a reset of the demo data; anything else is a fault.
        if (!(error instanceof HttpError && error.status === 404)) {
          console.error('stand-in producer could not answer:', error);
        }
      }
    }, delay);
    timer.unref();
  }

  return {
    acceptTalentMessage(session, conversationId, body) {
      const conversation = parties(conversationId);
      if (conversation.talent_id !== session.talentId) {
        throw new HttpError(403, 'You are not part of this conversation');
      }
      const record = store(conversation, 'TALENT', messageText(body));
      scheduleReply(conversationId);
      return record;
    },
    producerSays,
  };
}
