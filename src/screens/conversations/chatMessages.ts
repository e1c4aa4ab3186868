import type { ConversationRecord } from '@/contract/conversation';
import type { Id } from '@/contract/ids';
import type { Attachment, MessageRecord, OutgoingMessage } from '@/contract/message';
import { keyed, readMessage } from '@/services/reading/records';
import { transformAttachement, transformFile } from '@/services/media';
import type { PlaceholderAttachment } from '@/services/records';
import type { PickedFile } from '@/platform/pickers/types';
import { containsText } from '@/screens/conversations/search';
import { SMALL_PICTURE } from '@/contract/media';

// The chat's own form of a message and the rules that keep the shown history right: history answers,
// live frames and uploads in any order, each message once.

/** The processing placeholder a message shows while its file uploads; the chat marks it as its own. */
export type UploadingAttachment = PlaceholderAttachment & { isUploading: true };

/** A stored file of a message, or the processing placeholder of one still uploading. */
export type ChatAttachment = Attachment | UploadingAttachment;

export type ChatMessage = {
  id: Id;
  text: string;
  time: string | null;
  attachments: readonly ChatAttachment[];
  /** Written by the talent (shown on the right); the producer's show on the left. */
  isOwn: boolean;
  /** The producer's portrait, small; the same for every message. */
  avatar: string | null;
};

/** A file the service holds, with or without an id of its own. */
export function isStoredAttachment(attachment: ChatAttachment): attachment is Attachment {
  return !('isUploading' in attachment);
}

export function producerAvatar(conversation: ConversationRecord | undefined): string | null {
  const url = conversation?.producerInfo?.headShot?.url;
  return url ? url + SMALL_PICTURE : null;
}

function isTalentsRecord(record: Pick<MessageRecord, 'talentId'>): boolean {
  return record.talentId !== null && record.talentId !== undefined && record.talentId !== '';
}

export function toChatMessage(
  record: MessageRecord,
  avatar: string | null,
  attachments: readonly ChatAttachment[] = record.attachments ?? [],
): ChatMessage {
  return {
    id: record.id,
    text: record.body ?? '',
    time: record.created ?? null,
    attachments,
    isOwn: isTalentsRecord(record),
    avatar,
  };
}

/** A frame's JSON body as a message record, or null when it is not one (no `id`). */
export function liveRecord(body: unknown): MessageRecord | null {
  return keyed(readMessage)(body) ?? null;
}

const keyOf = (id: Id) => String(id);

/**
 * The list after a history answer: the history's messages in its order, then the messages shown before
 * that it does not hold (they arrived live while it loaded). A message whose file is still uploading keeps
 * its processing placeholder until the history lists the file.
 */
export function withHistory(
  shown: readonly ChatMessage[],
  history: readonly ChatMessage[],
  uploadingIds: ReadonlySet<string>,
): ChatMessage[] {
  const shownById = new Map(shown.map((message) => [keyOf(message.id), message]));
  const historyIds = new Set<string>();
  const merged: ChatMessage[] = [];
  for (const message of history) {
    const key = keyOf(message.id);
    if (historyIds.has(key)) continue;
    historyIds.add(key);
    const before = shownById.get(key);
    const isStillUploading = uploadingIds.has(key) && message.attachments.length === 0;
    merged.push(isStillUploading && before ? { ...message, attachments: before.attachments } : message);
  }
  return merged.concat(shown.filter((message) => !historyIds.has(keyOf(message.id))));
}

/** What a live frame does: the message to show and, for the talent's own message, the file to upload. */
export type LiveArrival = { message: ChatMessage; upload: PickedFile | null };

/**
 * A live frame: the talent's own message that comes back while a file is pending carries the file's
 * processing placeholder and is the message the file is uploaded to. Live frames carry no attachments.
 */
export function liveArrival(
  record: MessageRecord,
  pending: PickedFile | null,
  avatar: string | null,
): LiveArrival {
  const isUploadTarget = pending !== null && isTalentsRecord(record);
  if (!isUploadTarget) return { message: toChatMessage(record, avatar, []), upload: null };
  return {
    message: toChatMessage(record, avatar, [{ ...transformAttachement(pending), isUploading: true }]),
    upload: transformFile(pending),
  };
}

/**
 * The list with a live message: appended at the end, or, when the message is shown already (it came
 * in a history answer too), left once where it is, with the placeholder of an upload it now carries.
 */
export function withLiveMessage(shown: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const key = keyOf(message.id);
  const index = shown.findIndex((candidate) => keyOf(candidate.id) === key);
  if (index === -1) return [...shown, message];
  const existing = shown[index] as ChatMessage;
  if (message.attachments.length === 0 || existing.attachments.length > 0) return [...shown];
  const updated = [...shown];
  updated[index] = { ...existing, attachments: message.attachments };
  return updated;
}

export function messageMatches(message: ChatMessage, text: string): boolean {
  return containsText(message.text, text);
}

export function outgoingMessage(conversation: ConversationRecord, text: string): OutgoingMessage {
  return {
    conversationId: conversation.id,
    producerId: null,
    talentId: conversation.talentId,
    body: text.trim(),
  };
}
