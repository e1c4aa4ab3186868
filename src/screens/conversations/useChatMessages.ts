import { useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { useStableCallback } from '@/screens/conversations/useStableCallback';

import type { ConversationRecord } from '@/contract/conversation';
import type { Id } from '@/contract/ids';
import { openLibrary, pickDocument } from '@/platform/pickers/pickers';
import type { PickedFile } from '@/platform/pickers/types';
import { handleImagePickerPermissions, upload } from '@/services/media';
import type { ConnectionState } from '@/services/messaging/useChatConnection';
import { DOCUMENT_MIME_TYPES } from '@/screens/conversations/attachmentSheets';
import {
  liveArrival,
  liveRecord,
  messageMatches,
  producerAvatar,
  toChatMessage,
  withHistory,
  withLiveMessage,
  type ChatMessage,
} from '@/screens/conversations/chatMessages';
import { searchFor, shownEntries, NO_SEARCH, type Search } from '@/screens/conversations/search';
import type { PendingMessage } from '@/screens/conversations/outbox';
import { useChatChannel } from '@/screens/conversations/useChatChannel';
import { useOutbox } from '@/screens/conversations/useOutbox';

const UPLOAD_LAYOUT_ANIMATION = {
  duration: 150,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/** A search made over the history of one answer; a newer answer drops its filter. */
type HistorySearch = Search & { historyAt: number };

/** The upload of a message's file: running, or finished at a time. */
type UploadState = 'running' | number;

export type ChatMessagesOptions = {
  /** A live message was added to the list (after the list has it); an echo of a send from here confirms
   * its pending message. */
  onLiveMessage?: (message: ChatMessage, arrival: { isEchoOfSend: boolean }) => void;
};

export type ChatMessages = {
  conversation: ConversationRecord | undefined;
  /** The producer's small portrait, shown in the header and beside every message. */
  avatar: string | null;
  /** False until the history has answered once. */
  isHistoryLoaded: boolean;
  /** The conversation or its history failed to load; live and own messages still show. */
  isLoadFailed: boolean;
  retryLoad: () => void;
  /** The messages to show, oldest first, as the search leaves them. */
  shown: readonly ChatMessage[];
  searchText: string;
  /** Stays the same function across renders, like `retrySend` and `deleteUnsent`. */
  setSearchText: (text: string) => void;
  /** The file picked for the next own message, not yet sent. */
  pending: PickedFile | null;
  clearPending: () => void;
  attachFromGallery: () => Promise<void>;
  attachDocument: () => Promise<void>;
  /** Sends the composed text; true when it went out and shows as pending until its echo, false when it
   * could not go (the text stays with the composer). */
  send: (text: string) => boolean;
  /** The own messages sent and not yet come back, oldest first, shown after the messages. */
  outgoing: readonly PendingMessage[];
  retrySend: (key: string) => void;
  deleteUnsent: (key: string) => void;
  connectionState: ConnectionState;
};

/**
 * The messages of one chat: the history and the live frames merged (each message once), the search over
 * them, and the pending attachment, which goes with the talent's own next message that comes back and is
 * then uploaded to it, each finished upload starting a refresh loop.
 */
export function useChatMessages(
  conversationId: Id,
  { onLiveMessage }: ChatMessagesOptions = {},
): ChatMessages {
  const [liveMessages, setLiveMessages] = useState<ChatMessage[]>([]);
  const [uploads, setUploads] = useState<ReadonlyMap<string, UploadState>>(new Map());
  const [search, setSearch] = useState<HistorySearch>({ ...NO_SEARCH, historyAt: 0 });
  const [pending, setPending] = useState<PickedFile | null>(null);
  // Frames can follow each other before the screen renders again: the pending file goes to one message only.
  const pendingFile = useRef<PickedFile | null>(null);

  const choosePending = (file: PickedFile | null) => {
    pendingFile.current = file;
    setPending(file);
  };

  const uploadTo = (messageId: Id, file: PickedFile) => {
    const key = String(messageId);
    LayoutAnimation.configureNext(UPLOAD_LAYOUT_ANIMATION);
    setUploads((current) => new Map(current).set(key, 'running'));
    void upload(
      file,
      'ATTACHMENT',
      'CONVERSATION_MESSAGE',
      messageId,
      () => {
        setUploads((current) => new Map(current).set(key, Date.now()));
        channel.startRefreshLoop();
      },
      true,
    );
  };

  const receive = (body: unknown) => {
    const record = liveRecord(body);
    if (!record) return;
    const { message, upload: file } = liveArrival(record, pendingFile.current, avatar);
    choosePending(null);
    const isEchoOfSend = message.isOwn && outbox.confirm(message.text);
    setLiveMessages((current) => withLiveMessage(current, message));
    onLiveMessage?.(message, { isEchoOfSend });
    if (file) uploadTo(record.id, file);
  };

  const channel = useChatChannel(conversationId, { onFrame: receive });
  const outbox = useOutbox(channel.send);
  const avatar = producerAvatar(channel.conversation);
  const { history: historyRecords, historyAt } = channel;

  const history = useMemo(
    () => (historyRecords ?? []).map((record) => toChatMessage(record, avatar)),
    [historyRecords, avatar],
  );
  const messages = useMemo(() => {
    // A message keeps its processing placeholder while its file uploads, and until an answer newer than the
    // end of the upload lists the file.
    const placeholderIds = new Set(
      [...uploads].filter(([, state]) => state === 'running' || state >= historyAt).map(([id]) => id),
    );
    return withHistory(liveMessages, history, placeholderIds);
  }, [history, historyAt, liveMessages, uploads]);
  const setSearchText = useStableCallback((text: string) =>
    setSearch({ ...searchFor(text, messages.length), historyAt }),
  );
  const shownSearch = search.historyAt === historyAt ? search : { ...search, filteredCount: 0 };

  const attachFromGallery = async () => {
    try {
      await handleImagePickerPermissions(false, false);
    } catch {
      return;
    }
    const [picked] = await openLibrary({ mediaTypes: 'any' });
    if (picked) choosePending(picked);
  };

  const attachDocument = async () => {
    const [picked] = await pickDocument(DOCUMENT_MIME_TYPES);
    if (picked) choosePending(picked);
  };

  return {
    conversation: channel.conversation,
    avatar,
    isHistoryLoaded: historyRecords !== undefined,
    isLoadFailed: channel.isLoadFailed,
    retryLoad: channel.retryLoad,
    shown: shownEntries(messages, shownSearch, messageMatches),
    searchText: search.text,
    setSearchText,
    pending,
    clearPending: () => choosePending(null),
    attachFromGallery,
    attachDocument,
    send: outbox.send,
    outgoing: outbox.pending,
    retrySend: outbox.retry,
    deleteUnsent: outbox.remove,
    connectionState: channel.connectionState,
  };
}
