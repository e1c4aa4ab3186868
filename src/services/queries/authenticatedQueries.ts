import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';

import { getJSON } from '@/services/api';
import { useApi } from '@/services/session/useApi';
import type { PagedResponse } from '@/contract/paged';
import { pageOf, type EntryReader } from '@/services/reading/shape';

type PollInterval<T> = number | false | ((data: T | undefined) => number | false);

export type AuthenticatedQueryOptions<T> = {
  queryKey: QueryKey;
  /** The API path, relative to the API base URL; data segments already encoded (`apiPath`). */
  path: string;
  /** Turns the answer, whatever fields it lacks, into the record the screens read. */
  read: (raw: unknown) => T;
  /** False keeps the query from loading (for example while its screen is not in front). */
  enabled?: boolean;
  /** Reloads after each answer while it gives a number of milliseconds (the processing polls). */
  refetchInterval?: PollInterval<T>;
};

/** Loads an authenticated record once the session has a token. */
export function useAuthenticatedQuery<T>({
  queryKey,
  path,
  read,
  enabled = true,
  refetchInterval,
}: AuthenticatedQueryOptions<T>): UseQueryResult<T> {
  const api = useApi();
  return useQuery({
    queryKey,
    queryFn: async () => read(await api.get<unknown>(path)),
    enabled: api.hasToken && enabled,
    refetchInterval:
      typeof refetchInterval === 'function' ? (query) => refetchInterval(query.state.data) : refetchInterval,
  });
}

export type PublicQueryOptions<T> = {
  queryKey: QueryKey;
  path: string;
  read: (raw: unknown) => T;
  enabled?: boolean;
};

/** Loads a record that needs no session (sign-up lists, schemas). */
export function usePublicQuery<T>({
  queryKey,
  path,
  read,
  enabled = true,
}: PublicQueryOptions<T>): UseQueryResult<T> {
  return useQuery({ queryKey, queryFn: async () => read(await getJSON<unknown>(path)), enabled });
}

/** The next page to ask for: page n+1 only while `totalPages` is greater than n+1. */
export function nextPageNumber<T>(
  lastPage: PagedResponse<T>,
  pages: readonly PagedResponse<T>[],
): number | undefined {
  return lastPage.totalPages > pages.length ? pages.length : undefined;
}

export type PagedQueryOptions<T> = {
  queryKey: QueryKey;
  /** The path of one page, numbered from 0. */
  pagePath: (page: number) => string;
  /** Reads one entry of a page; entries it cannot use are left out. */
  readEntry: EntryReader<T>;
  enabled?: boolean;
};

/** A paged list: the first page when the session has a token, each further page once, on request. */
export function usePagedQuery<T>({
  queryKey,
  pagePath,
  readEntry,
  enabled = true,
}: PagedQueryOptions<T>): UseInfiniteQueryResult<InfiniteData<PagedResponse<T>, number>> {
  const api = useApi();
  return useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) => pageOf(await api.get<unknown>(pagePath(pageParam)), readEntry),
    initialPageParam: 0,
    getNextPageParam: nextPageNumber,
    enabled: api.hasToken && enabled,
  });
}

/** Every entry of the pages loaded so far, in order. */
export function entriesOf<T>(data: InfiniteData<PagedResponse<T>, number> | undefined): T[] {
  return data?.pages.flatMap((page) => page.pageData) ?? [];
}
