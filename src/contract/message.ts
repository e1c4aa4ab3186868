// Chat messages: the history GET "api/messages/" + conversation id, and the live messages of the
// STOMP endpoint "/api/conversation".
import type { Id } from './ids.ts';
import type { GalleryShot } from './media.ts';

/** A file of a message, uploaded after the message exists. */
export type Attachment = GalleryShot;

export type MessageRecord = {
  id: Id;
  conversationId: Id;
  body: string;
  created: string;
  /** Set on the talent's messages, null on the producer's. */
  talentId: Id | null;
  producerId: Id | null;
  attachments: Attachment[];
};

/** What a talent sends to "/app/conversation/" + conversation id. */
export type OutgoingMessage = {
  conversationId: Id;
  producerId: null;
  talentId: Id;
  body: string;
};

/** The STOMP endpoint under the API base URL and its destinations (each followed by the conversation id). */
export const MESSAGING_ENDPOINT = '/api/conversation';
export const MESSAGE_TOPIC_PREFIX = '/topic/messages/';
export const MESSAGE_SEND_PREFIX = '/app/conversation/';
