import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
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
import { useShowActionSheet } from '@/platform/actionSheet/actionSheet';
import { ADD_FILE_OPTIONS, CHOOSE_FILE, CHOOSE_FROM_GALLERY } from '@/screens/conversations/attachmentSheets';
import { ChatHeader } from '@/screens/conversations/ChatHeader';
import type { ChatMessage } from '@/screens/conversations/chatMessages';
import { Composer } from '@/screens/conversations/Composer';
import { MessageBubble } from '@/screens/conversations/MessageBubble';
import { PendingAttachmentPreview } from '@/screens/conversations/PendingAttachmentPreview';
import { SearchField } from '@/screens/conversations/SearchField';
import { useChatMessages } from '@/screens/conversations/useChatMessages';

/** The jump-to-newest button shows once the newest message is further away than this. */
const NEAR_END_PX = 120;

const keyOfMessage = (message: ChatMessage) => String(message.id);
const renderMessage = ({ item }: { item: ChatMessage }) => <MessageBubble message={item} />;

/** One conversation with a producer: the history, live messages, the composer and attachments, a search. */
export default function ChatScreen() {
  const { conversationId } = useSceneInputs('chatScreen');
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const [isAwayFromNewest, setIsAwayFromNewest] = useState(false);
  // A live message brings the newest into view when the talent wrote it or was reading the newest already.
  const [followUpTo, setFollowUpTo] = useState<Id | null>(null);
  const showActionSheet = useShowActionSheet();
  const chat = useChatMessages(conversationId, {
    onLiveMessage: (message) => {
      if (message.isOwn || !isAwayFromNewest) setFollowUpTo(message.id);
    },
  });
  const { conversation, shown } = chat;

  // Before the frame is painted, so that the new message shows in view at once.
  useLayoutEffect(() => {
    if (followUpTo !== null) list.current?.scrollToEnd({ animated: false });
  }, [followUpTo]);

  const openAttachmentSheet = () =>
    showActionSheet(
      { options: ADD_FILE_OPTIONS, cancelButtonIndex: ADD_FILE_OPTIONS.length - 1 },
      (index) => {
        const chosen = ADD_FILE_OPTIONS[index];
        if (chosen === CHOOSE_FROM_GALLERY) void chat.attachFromGallery();
        if (chosen === CHOOSE_FILE) void chat.attachDocument();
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
        portrait={chat.avatar}
        productionTitle={conversation?.productionTitle ?? ''}
        onBack={() => popOrReset('conversations')}
        onOpenJob={openJob}
      />
      <SearchField value={chat.searchText} onChangeText={chat.setSearchText} />
      <View style={styles.history}>
        {chat.isHistoryLoaded ? (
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
      {chat.pending ? <PendingAttachmentPreview file={chat.pending} onClear={chat.clearPending} /> : null}
      <Composer onSend={chat.send} onAdd={openAttachmentSheet} connection={chat.connectionState} />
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
