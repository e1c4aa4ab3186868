import type { ConversationRecord } from '@/contract/conversation';
import type { Id } from '@/contract/ids';
import { MESSAGE_SEND_PREFIX, MESSAGE_TOPIC_PREFIX, type MessageRecord } from '@/contract/message';
import { showMessage } from '@/platform/messageBar/messageBar';
import { useChatConnection, type ConnectionState } from '@/services/messaging/useChatConnection';
import { useConversation } from '@/services/queries/conversations';
import { useMessageHistory } from '@/services/queries/messages';
import { outgoingMessage } from '@/screens/conversations/chatMessages';
import { useRefreshLoops } from '@/screens/conversations/useRefreshLoops';

export const NOT_SENT_MESSAGE = 'Your message was not sent: the chat is reconnecting. Please try again.';

export type ChatChannelOptions = {
  /** Each frame's JSON body on the conversation's topic. */
  onFrame: (body: unknown) => void;
};

export type ChatChannel = {
  conversation: ConversationRecord | undefined;
  /** The history as last answered, oldest first; undefined until the first answer. */
  history: MessageRecord[] | undefined;
  /** When the history last answered (0 before). */
  historyAt: number;
  /** The conversation or the history was asked for and failed; the chat keeps what it has. */
  isLoadFailed: boolean;
  /** Asks again for what failed: the conversation, or else the history. */
  retryLoad: () => void;
  connectionState: ConnectionState;
  /** Sends the text, trimmed, to the conversation; false, with the red message shown, when it could not go. */
  send: (text: string) => boolean;
  /** Starts a refresh loop: the conversation and the history again every 5000 ms until the chat closes. */
  startRefreshLoop: () => void;
};

/**
 * What one open chat has of the service: the conversation and its history, and the messaging connection,
 * opened when the chat first shows and closed when it closes, following the conversation's topic once its
 * `id` is known. The history is asked for again when the connection comes back after a drop and by each
 * refresh loop.
 */
export function useChatChannel(conversationId: Id, { onFrame }: ChatChannelOptions): ChatChannel {
  const conversationQuery = useConversation(conversationId);
  const conversation = conversationQuery.data;
  const historyQuery = useMessageHistory(conversation?.id);

  const startRefreshLoop = useRefreshLoops(async () => {
    const answer = await conversationQuery.refetch();
    if (answer.isError) return false;
    void historyQuery.refetch();
    return true;
  });

  const connection = useChatConnection({
    topic: conversation ? MESSAGE_TOPIC_PREFIX + conversation.id : null,
    onMessage: onFrame,
    onReconnected: () => {
      // Whatever was said while the connection was down comes with the history.
      void historyQuery.refetch();
    },
  });

  const send = (text: string): boolean => {
    const isSent =
      conversation !== undefined &&
      connection.send(MESSAGE_SEND_PREFIX + conversation.id, outgoingMessage(conversation, text));
    if (!isSent) showMessage({ message: NOT_SENT_MESSAGE, duration: 'long', color: 'red' });
    return isSent;
  };

  const retryLoad = () => {
    if (conversationQuery.isError) void conversationQuery.refetch();
    else void historyQuery.refetch();
  };

  return {
    conversation,
    history: historyQuery.data,
    historyAt: historyQuery.dataUpdatedAt,
    isLoadFailed: conversationQuery.isError || historyQuery.isError,
    retryLoad,
    connectionState: connection.state,
    send,
    startRefreshLoop,
  };
}
