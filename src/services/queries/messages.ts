import type { UseQueryResult } from '@tanstack/react-query';

import type { Id } from '@/contract/ids';
import type { MessageRecord } from '@/contract/message';
import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { apiPath } from '@/contract/paths';
import { keyed, readMessage } from '@/services/reading/records';
import { listOf } from '@/services/reading/shape';

// The message history of a conversation, oldest first.

export const messageKeys = {
  history: (conversationId: Id) => ['messages', String(conversationId)] as const,
};

/** The history of the conversation; nothing is asked while its `id` is unknown. */
export function useMessageHistory(conversationId: Id | undefined): UseQueryResult<MessageRecord[]> {
  return useAuthenticatedQuery<MessageRecord[]>({
    queryKey: messageKeys.history(conversationId ?? ''),
    path: apiPath('messages', { id: conversationId ?? '' }),
    read: (raw) => listOf(raw, keyed(readMessage)),
    enabled: conversationId !== undefined,
  });
}
