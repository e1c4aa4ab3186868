import type { UseQueryResult } from '@tanstack/react-query';

import type { Id } from '@/contract/ids';
import type { MessageRecord } from '@/contract/message';
import { apiPath } from '@/services/api';
import { PATHS } from '@/services/httpStatus';
import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';

// The message history of a conversation, oldest first.

export const messageKeys = {
  history: (conversationId: Id) => ['messages', String(conversationId)] as const,
};

/** The history of the conversation; nothing is asked while its `id` is unknown. */
export function useMessageHistory(conversationId: Id | undefined): UseQueryResult<MessageRecord[]> {
  return useAuthenticatedQuery<MessageRecord[]>({
    queryKey: messageKeys.history(conversationId ?? ''),
    path: apiPath(PATHS.messages, conversationId ?? ''),
    enabled: conversationId !== undefined,
  });
}
