// Conversations with producers: the pages of "api/talent/conversation/" + page and
// GET "api/talent/conversation/id/" + id.
import type { Id } from './ids.ts';
import type { GalleryShot } from './media.ts';

export type ProducerInfo = {
  id: Id;
  name: string;
  company: string;
  /** The producer is connected now. */
  online: boolean;
  headShot: GalleryShot | null;
};

export type ConversationRecord = {
  id: Id;
  /** The talent taking part, sent back with every message. */
  talentId: Id;
  /** The job the conversation is about. */
  roleId: Id;
  productionTitle: string;
  roleName: string;
  /** Media address of the conversation picture, without size suffix. */
  conversationImageUrl: string | null;
  producerInfo: ProducerInfo;
  lastMessage: string;
  lastMessageTime: string | null;
  readByTalent: boolean;
};
