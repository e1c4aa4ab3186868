import {
  useInfiniteQuery,
  type InfiniteData,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';

import type { ConversationRecord } from '@/contract/conversation';
import type { Id } from '@/contract/ids';
import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { useApi } from '@/services/session/useApi';
import { apiPath } from '@/contract/paths';
import type { PagedResponse } from '@/contract/paged';
import { keyed, readConversation } from '@/services/reading/records';
import { pageOf } from '@/services/reading/shape';

// The talent's conversations with producers: the paged list and one conversation.

export const conversationKeys = {
  /** The list of one visit of the conversation list: each visit loads from page 0 again. */
  list: (visit: number) => ['conversations', 'list', visit] as const,
  one: (conversationId: Id) => ['conversations', 'id', String(conversationId)] as const,
};

/** The conversation list reads no `totalPages`: there is always a next page, and an empty one adds nothing. */
export function nextConversationPage(_lastPage: unknown, pages: readonly unknown[]): number {
  return pages.length;
}

/** The pages of one visit of the conversation list; a further page only when asked for. */
export function useConversationPages(
  visit: number,
): UseInfiniteQueryResult<InfiniteData<PagedResponse<ConversationRecord>, number>> {
  const api = useApi();
  return useInfiniteQuery({
    queryKey: conversationKeys.list(visit),
    queryFn: async ({ pageParam }) =>
      pageOf(
        await api.get<unknown>(apiPath('conversationsPage', { page: pageParam })),
        keyed(readConversation),
      ),
    initialPageParam: 0,
    getNextPageParam: nextConversationPage,
    enabled: api.hasToken,
  });
}

/** Every conversation of the pages loaded so far, in order (only `pageData` is read). */
export function conversationsOf(data: InfiniteData<PagedResponse<ConversationRecord>, number> | undefined) {
  return data?.pages.flatMap((page) => page.pageData) ?? [];
}

export function useConversation(conversationId: Id): UseQueryResult<ConversationRecord> {
  return useAuthenticatedQuery<ConversationRecord>({
    queryKey: conversationKeys.one(conversationId),
    path: apiPath('conversation', { id: conversationId }),
    read: readConversation,
  });
}
