import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { usePagedQuery, type HeldPages } from '@/services/queries/authenticatedQueries';
import { useApi } from '@/services/session/useApi';
import type { Id } from '@/contract/ids';
import type { NotificationRecord } from '@/contract/notification';
import { apiPath } from '@/contract/paths';
import type { PagedResponse } from '@/contract/paged';
import { keyed, readNotification } from '@/services/reading/records';

// The talent's stored notifications: pages merged by id, a refresh that starts again from page 0, and the
// deletion of one notification.

export const notificationKeys = { pages: ['notifications', 'pages'] as const };

type NotificationPages = HeldPages<NotificationRecord>;

/** The entries of the pages in order, each id once, at its first place. */
export function mergeById(pages: readonly PagedResponse<NotificationRecord>[]): NotificationRecord[] {
  const seen = new Set<string>();
  const merged: NotificationRecord[] = [];
  for (const entry of pages.flatMap((page) => page.pageData)) {
    const key = String(entry.id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(entry);
  }
  return merged;
}

/** The pages, loaded only while `isInFront`; `refresh` asks page 0 again and its answer replaces the list. */
export function useNotifications(isInFront: boolean) {
  const queryClient = useQueryClient();
  const query = usePagedQuery<NotificationRecord>({
    queryKey: notificationKeys.pages,
    pagePath: (page) => apiPath('notificationsPage', { page }),
    readEntry: keyed(readNotification),
    failureLog: 'error loading a page of notifications: ',
    enabled: isInFront,
  });
  const { data, refetch } = query;
  const notifications = useMemo(() => mergeById(data?.pages ?? []), [data]);

  const refresh = useCallback(() => {
    queryClient.setQueryData<NotificationPages>(
      notificationKeys.pages,
      (current) =>
        current && { pages: current.pages.slice(0, 1), pageParams: current.pageParams.slice(0, 1) },
    );
    void refetch();
  }, [queryClient, refetch]);

  return { ...query, notifications, refresh };
}

/** Deletes a notification; on success it leaves the pages held. */
export function useDeleteNotification() {
  const api = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: Id) => api.delete(apiPath('notification', { id }), {}),
    onSuccess: (_answer, id) =>
      queryClient.setQueryData<NotificationPages>(notificationKeys.pages, (current) =>
        current
          ? {
              ...current,
              pages: current.pages.map((page) => ({
                ...page,
                pageData: page.pageData.filter((entry) => String(entry.id) !== String(id)),
              })),
            }
          : current,
      ),
    onError: (error) => console.log('Error deleting message: ', error),
  });
}
