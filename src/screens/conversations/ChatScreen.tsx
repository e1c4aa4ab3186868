import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { darkScheme, lightScheme } from '@/theme/colors';
import { popOrReset, push } from '@/navigation/navigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import type { Id } from '@/contract/ids';
import { MESSAGE_SEND_PREFIX, MESSAGE_TOPIC_PREFIX } from '@/contract/message';
import { useShowActionSheet } from '@/platform/actionSheet/actionSheet';
import { showMessage } from '@/platform/messageBar/messageBar';
import { openLibrary, pickDocument } from '@/platform/pickers/pickers';
import { handleImagePickerPermissions, upload } from '@/services/media';
import { useChatConnection } from '@/services/messaging/useChatConnection';
import { useConversation } from '@/services/queries/conversations';
import { useMessageHistory } from '@/services/queries/messages';
import {
  ADD_FILE_OPTIONS,
  CHOOSE_FILE,
  CHOOSE_FROM_GALLERY,
  DOCUMENT_MIME_TYPES,
} from '@/screens/conversations/attachmentSheets';
import { ChatHeader } from '@/screens/conversations/ChatHeader';
import {
  liveArrival,
  liveRecord,
  messageMatches,
  outgoingMessage,
  producerAvatar,
  toChatMessage,
  withHistory,
  withLiveMessage,
  type ChatMessage,
} from '@/screens/conversations/chatMessages';
import type { PickedFile } from '@/platform/pickers/types';
import { Composer } from '@/screens/conversations/Composer';
import { MessageBubble } from '@/screens/conversations/MessageBubble';
import { PendingAttachmentPreview } from '@/screens/conversations/PendingAttachmentPreview';
import { searchFor, shownEntries, NO_SEARCH, type Search } from '@/screens/conversations/search';
import { SearchField } from '@/screens/conversations/SearchField';
import { useRefreshLoops } from '@/screens/conversations/useRefreshLoops';

export const NOT_SENT_MESSAGE = 'Your message was not sent: the chat is reconnecting. Please try again.';

/** The jump-to-newest button shows once the newest message is further away than this. */
const NEAR_END_PX = 120;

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

const keyOfMessage = (message: ChatMessage) => String(message.id);
const renderMessage = ({ item }: { item: ChatMessage }) => <MessageBubble message={item} />;

export default function ChatScreen() {
  const { conversationId } = useSceneInputs('chatScreen');
  const conversationQuery = useConversation(conversationId);
  const conversation = conversationQuery.data;
  const historyQuery = useMessageHistory(conversation?.id);
  const avatar = producerAvatar(conversation);

  const [liveMessages, setLiveMessages] = useState<ChatMessage[]>([]);
  const [uploads, setUploads] = useState<ReadonlyMap<string, UploadState>>(new Map());
  const [search, setSearch] = useState<HistorySearch>({ ...NO_SEARCH, historyAt: 0 });
  const [pending, setPending] = useState<PickedFile | null>(null);
  // Frames can follow each other before the screen renders again: the pending file goes to one message only.
  const pendingFile = useRef<PickedFile | null>(null);
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const [isAwayFromNewest, setIsAwayFromNewest] = useState(false);
  // A live message brings the newest into view when the talent wrote it or was reading the newest already.
  const [followUpTo, setFollowUpTo] = useState<Id | null>(null);
  const showActionSheet = useShowActionSheet();

  const historyAt = historyQuery.dataUpdatedAt;
  const history = useMemo(
    () => (historyQuery.data ?? []).map((record) => toChatMessage(record, avatar)),
    [historyQuery.data, avatar],
  );
  const messages = useMemo(() => {
    // A message keeps its processing placeholder while its file uploads, and until an answer newer than the
    // end of the upload lists the file.
    const placeholderIds = new Set(
      [...uploads].filter(([, state]) => state === 'running' || state >= historyAt).map(([id]) => id),
    );
    return withHistory(liveMessages, history, placeholderIds);
  }, [history, historyAt, liveMessages, uploads]);
  const shownSearch = search.historyAt === historyAt ? search : { ...search, filteredCount: 0 };
  const shown = shownEntries(messages, shownSearch, messageMatches);

  const startRefreshLoop = useRefreshLoops(async () => {
    const answer = await conversationQuery.refetch();
    if (answer.isError) return false;
    void historyQuery.refetch();
    return true;
  });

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
        startRefreshLoop();
      },
      true,
    );
  };

  const connection = useChatConnection({
    topic: conversation ? MESSAGE_TOPIC_PREFIX + conversation.id : null,
    onMessage: (body) => {
      const record = liveRecord(body);
      if (!record) return;
      const { message, upload: file } = liveArrival(record, pendingFile.current, avatar);
      choosePending(null);
      setLiveMessages((current) => withLiveMessage(current, message));
      if (message.isOwn || !isAwayFromNewest) setFollowUpTo(message.id);
      if (file) uploadTo(record.id, file);
    },
    onReconnected: () => {
      // Whatever was said while the connection was down comes with the history.
      void historyQuery.refetch();
    },
  });

  // Before the frame is painted, so that the new message shows in view at once.
  useLayoutEffect(() => {
    if (followUpTo !== null) list.current?.scrollToEnd({ animated: false });
  }, [followUpTo]);

  const send = (text: string): boolean => {
    const isSent =
      conversation !== undefined &&
      connection.send(MESSAGE_SEND_PREFIX + conversation.id, outgoingMessage(conversation, text));
    if (!isSent) showMessage({ message: NOT_SENT_MESSAGE, duration: 'long', color: 'red' });
    return isSent;
  };

  const pickFromGallery = async () => {
    try {
      await handleImagePickerPermissions(false, false);
    } catch {
      return;
    }
    const [picked] = await openLibrary({ mediaTypes: 'any' });
    if (picked) choosePending(picked);
  };

  const pickFile = async () => {
    const [picked] = await pickDocument(DOCUMENT_MIME_TYPES);
    if (picked) choosePending(picked);
  };

  const openAttachmentSheet = () =>
    showActionSheet(
      { options: ADD_FILE_OPTIONS, cancelButtonIndex: ADD_FILE_OPTIONS.length - 1 },
      (index) => {
        const chosen = ADD_FILE_OPTIONS[index];
        if (chosen === CHOOSE_FROM_GALLERY) void pickFromGallery();
        if (chosen === CHOOSE_FILE) void pickFile();
      },
    );

  const openJob = () => {
    if (conversation) push('job', { jobId: String(conversation.roleId) });
  };

  const followScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const distanceToEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    setIsAwayFromNewest(distanceToEnd > NEAR_END_PX);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ChatHeader
        portrait={avatar}
        productionTitle={conversation?.productionTitle ?? ''}
        onBack={() => popOrReset('conversations')}
        onOpenJob={openJob}
      />
      <SearchField
        value={search.text}
        onChangeText={(text) => setSearch({ ...searchFor(text, messages.length), historyAt })}
      />
      <View style={styles.history}>
        {historyQuery.data !== undefined ? (
          <FlashList
            ref={list}
            data={shown}
            keyExtractor={keyOfMessage}
            renderItem={renderMessage}
            initialScrollIndex={shown.length > 0 ? shown.length - 1 : undefined}
            maintainVisibleContentPosition={{ autoscrollToBottomThreshold: 0.2 }}
            onScroll={followScroll}
            scrollEventThrottle={100}
            contentContainerStyle={styles.historyContent}
          />
        ) : null}
        {isAwayFromNewest ? (
          <Pressable
            onPress={() => list.current?.scrollToEnd({ animated: true })}
            accessibilityRole="button"
            accessibilityLabel="Jump to the newest message"
            style={styles.jump}
          >
            <MaterialIcons name="keyboard-arrow-down" size={28} color={darkScheme.ink} />
          </Pressable>
        ) : null}
      </View>
      {pending ? <PendingAttachmentPreview file={pending} onClear={() => choosePending(null)} /> : null}
      <Composer onSend={send} onAdd={openAttachmentSheet} connection={connection.state} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightScheme.surface },
  history: { flex: 1 },
  historyContent: { paddingVertical: 8 },
  jump: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: darkScheme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
