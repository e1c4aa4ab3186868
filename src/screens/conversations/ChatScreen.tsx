import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { darkScheme, lightScheme } from '@/theme/colors';
import { popOrReset, push } from '@/navigation/navigation';
import { useSceneInputs } from '@/navigation/useSceneInputs';
import { useShowActionSheet } from '@/platform/actionSheet/actionSheet';
import { ADD_FILE_OPTIONS, CHOOSE_FILE, CHOOSE_FROM_GALLERY } from '@/screens/conversations/attachmentSheets';
import { ChatHeader } from '@/screens/conversations/ChatHeader';
import type { ChatMessage } from '@/screens/conversations/chatMessages';
import { Composer } from '@/screens/conversations/Composer';
import { HistoryFailedLine } from '@/screens/conversations/HistoryFailedLine';
import { MessageBubble } from '@/screens/conversations/MessageBubble';
import type { PendingMessage } from '@/screens/conversations/outbox';
import { PendingBubble } from '@/screens/conversations/PendingBubble';
import { PendingAttachmentPreview } from '@/screens/conversations/PendingAttachmentPreview';
import { SearchField } from '@/screens/conversations/SearchField';
import { useChatMessages } from '@/screens/conversations/useChatMessages';

/** The jump-to-newest button shows once the newest message is further away than this. */
const NEAR_END_PX = 120;

/** A row of the chat: a message of the service, or an own message still on its way. The rows are the message
 * objects themselves, so that a row a change leaves alone stays the same item and its cell is not drawn again. */
type ChatRow = ChatMessage | PendingMessage;

const isPendingRow = (row: ChatRow): row is PendingMessage => 'state' in row;
const keyOfRow = (row: ChatRow) => (isPendingRow(row) ? row.key : `message-${row.id}`);
const typeOfRow = (row: ChatRow) => (isPendingRow(row) ? 'pending' : 'message');
const goBack = () => popOrReset('conversations');

/** One conversation with a producer: the history, live messages, the composer and attachments, a search. */
export default function ChatScreen() {
  const { conversationId } = useSceneInputs('chatScreen');
  const list = useRef<FlashListRef<ChatRow>>(null);
  const [isAwayFromNewest, setIsAwayFromNewest] = useState(false);
  // A live message brings the newest into view when the talent wrote it or was reading the newest already;
  // so does the talent's own message when it is sent. Each change of the count scrolls once.
  const [followCount, setFollowCount] = useState(0);
  const follow = () => setFollowCount((count) => count + 1);
  const showActionSheet = useShowActionSheet();
  const chat = useChatMessages(conversationId, {
    // The echo of an own message sent from here replaces its pending bubble, which its send brought in view.
    onLiveMessage: (message, { isEchoOfSend }) => {
      if (!isEchoOfSend && (message.isOwn || !isAwayFromNewest)) follow();
    },
  });
  const { conversation, shown, outgoing, retrySend, deleteUnsent } = chat;
  const unsentTexts = useMemo(() => outgoing.map((message) => message.text), [outgoing]);
  const rows = useMemo((): ChatRow[] => [...shown, ...outgoing], [shown, outgoing]);
  const renderRow = useCallback(
    ({ item }: { item: ChatRow }) =>
      isPendingRow(item) ? (
        <PendingBubble message={item} onRetry={retrySend} onDelete={deleteUnsent} />
      ) : (
        <MessageBubble message={item} />
      ),
    [retrySend, deleteUnsent],
  );

  // Before the frame is painted, so that the new message shows in view at once.
  useLayoutEffect(() => {
    if (followCount > 0) list.current?.scrollToEnd({ animated: false });
  }, [followCount]);

  const send = (text: string) => {
    const isSent = chat.send(text);
    if (isSent) follow();
    return isSent;
  };

  const openAttachmentSheet = () =>
    showActionSheet(
      {
        options: ADD_FILE_OPTIONS,
        cancelButtonIndex: ADD_FILE_OPTIONS.length - 1,
        accessibilityLabel: 'Add a file',
      },
      (index) => {
        const chosen = ADD_FILE_OPTIONS[index];
        if (chosen === CHOOSE_FROM_GALLERY) void chat.attachFromGallery();
        if (chosen === CHOOSE_FILE) void chat.attachDocument();
      },
    );

  const roleId = conversation?.roleId;
  const openJob = useCallback(() => {
    if (roleId !== undefined) push('job', { jobId: String(roleId) });
  }, [roleId]);

  const followScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const distanceToEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    setIsAwayFromNewest(distanceToEnd > NEAR_END_PX);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ChatHeader
        portrait={chat.avatar}
        productionTitle={conversation?.productionTitle ?? ''}
        onBack={goBack}
        onOpenJob={openJob}
      />
      <SearchField value={chat.searchText} onChangeText={chat.setSearchText} />
      {chat.isLoadFailed ? <HistoryFailedLine onRetry={chat.retryLoad} /> : null}
      <View style={styles.history}>
        {chat.isHistoryLoaded || chat.isLoadFailed || rows.length > 0 ? (
          <FlashList
            ref={list}
            data={rows}
            keyExtractor={keyOfRow}
            getItemType={typeOfRow}
            renderItem={renderRow}
            initialScrollIndex={rows.length > 0 ? rows.length - 1 : undefined}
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
      {chat.pending ? <PendingAttachmentPreview file={chat.pending} onClear={chat.clearPending} /> : null}
      <Composer
        conversationId={conversationId}
        unsentTexts={unsentTexts}
        onSend={send}
        onAdd={openAttachmentSheet}
        connection={chat.connectionState}
      />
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
