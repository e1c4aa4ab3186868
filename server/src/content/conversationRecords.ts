// The conversation and message records as the talent app reads them.
import type { ConversationRecord } from '../../../src/contract/conversation.ts';
import type { GalleryShot } from '../../../src/contract/media.ts';
import type { MessageRecord } from '../../../src/contract/message.ts';
import type { ServerContext } from '../context.ts';
import { jobPicture } from './jobRecords.ts';
import { onOrigin } from './mediaUrls.ts';

/**
 * Turns conversation and message rows into the shapes the contract names. The callers run the
 * queries and hand over the rows; the builders here rename columns, turn 0/1 integers into
 * booleans and add pictures. A message's attachments are fetched by a separate call and passed in,
 * so messageRecord itself touches no store.
 */
export type ConversationRow = {
  id: number;
  talent_id: number;
  producer_id: number;
  job_id: number;
  is_read_by_talent: number;
  production_title: string;
  role_name: string;
  producer_name: string;
  producer_company: string;
  producer_is_online: number;
  last_message: string | null;
  last_message_time: string | null;
};

export type MessageRow = {
  id: number;
  conversation_id: number;
  sender: 'TALENT' | 'PRODUCER';
  body: string;
  created_at: string;
};

/**
 * Looks the job's pictures up twice: PROFILE gives only its address, or null without a picture,
 * while FULL goes out as a whole shot. A null last message becomes '', but a null time stays null.
 */
export function conversationRecord(
  ctx: ServerContext,
  origin: string,
  row: ConversationRow,
): ConversationRecord {
  return {
    id: row.id,
    talentId: row.talent_id,
    roleId: row.job_id,
    productionTitle: row.production_title,
    roleName: row.role_name,
    conversationImageUrl: jobPicture(ctx, origin, row.job_id, 'PROFILE')?.url ?? null,
    producerInfo: {
      id: row.producer_id,
      name: row.producer_name,
      company: row.producer_company,
      online: row.producer_is_online === 1,
      headShot: jobPicture(ctx, origin, row.job_id, 'FULL'),
    },
    lastMessage: row.last_message ?? '',
    lastMessageTime: row.last_message_time,
    readByTalent: row.is_read_by_talent === 1,
  };
}

/** The files uploaded for a message so far. */
export function messageAttachments(ctx: ServerContext, origin: string, messageId: number): GalleryShot[] {
  return ctx.media
    .list('CONVERSATION_MESSAGE', messageId, 'ATTACHMENT')
    .map((shot) => onOrigin(shot, origin));
}

export function messageRecord(
  row: MessageRow,
  conversation: { talent_id: number; producer_id: number },
  attachments: GalleryShot[],
): MessageRecord {
  // Just one of talentId and producerId is filled, and that tells the reader who wrote. With
  // talent 1 and producer 4, a 'PRODUCER' row gives talentId null and producerId 4.
  const isTalents = row.sender === 'TALENT';
  return {
    id: row.id,
    conversationId: row.conversation_id,
    body: row.body,
    created: row.created_at,
    talentId: isTalents ? conversation.talent_id : null,
    producerId: isTalents ? null : conversation.producer_id,
    attachments,
  };
}
