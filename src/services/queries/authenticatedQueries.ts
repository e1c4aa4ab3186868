import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';

import { getJSON } from '@/services/api';
import type { ApiClient } from '@/services/apiClient';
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

/** A page as a paged list holds it: a page that failed to load is kept as an empty page marked failed. */
export type HeldPage<T> = PagedResponse<T> & { isFailed?: boolean };
export type HeldPages<T> = InfiniteData<HeldPage<T>, number>;

/**
 * The page after the last one asked for, while the last page that loaded says there are more (`totalPages`
 * greater than n+1). A failed page counts as asked for: it is not asked again, and the next request goes on
 * after it.
 */
export function nextPageNumber<T>(_lastPage: HeldPage<T>, pages: readonly HeldPage<T>[]): number | undefined {
  const loaded = [...pages].reverse().find((page) => !page.isFailed);
  const totalPages = loaded?.totalPages ?? 0;
  return totalPages > pages.length ? pages.length : undefined;
}

/** Whether the page asked for last failed to load. */
export function lastPageFailed<T>(data: HeldPages<T> | undefined): boolean {
  return data?.pages.at(-1)?.isFailed === true;
}

/** Loads a page; a failure is written to the log and held as an empty page marked failed. */
export function loadHeldPage<T>(
  api: ApiClient,
  path: string,
  readEntry: EntryReader<T>,
  logPrefix: string,
): Promise<HeldPage<T>> {
  return api.get<unknown>(path).then(
    (raw): HeldPage<T> => pageOf(raw, readEntry),
    (error: unknown) => {
      console.log(logPrefix, error);
      return { pageData: [], totalPages: 0, isFailed: true };
    },
  );
}

export type PagedQueryOptions<T> = {
  queryKey: QueryKey;
  /** The path of one page, numbered from 0. */
  pagePath: (page: number) => string;
  /** Reads one entry of a page; entries it cannot use are left out. */
  readEntry: EntryReader<T>;
  /** The log line's prefix for a page that failed to load. */
  failureLog: string;
  enabled?: boolean;
};

/** A paged list: the first page when the session has a token, each further page once, on request. */
export function usePagedQuery<T>({
  queryKey,
  pagePath,
  readEntry,
  failureLog,
  enabled = true,
}: PagedQueryOptions<T>): UseInfiniteQueryResult<HeldPages<T>> {
  const api = useApi();
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => loadHeldPage<T>(api, pagePath(pageParam), readEntry, failureLog),
    initialPageParam: 0,
    getNextPageParam: nextPageNumber,
    enabled: api.hasToken && enabled,
  });
}

/** Every entry of the pages loaded so far, in order. */
export function entriesOf<T>(data: InfiniteData<PagedResponse<T>, number> | undefined): T[] {
  return data?.pages.flatMap((page) => page.pageData) ?? [];
}
