import {
  useInfiniteQuery,
  useMutation,
  type UseInfiniteQueryResult,
  type UseMutationResult,
  type UseQueryResult,
} from '@tanstack/react-query';

import type { ApiClient } from '@/services/apiClient';
import {
  loadHeldPage,
  nextPageNumber,
  useAuthenticatedQuery,
  type HeldPages,
} from '@/services/queries/authenticatedQueries';
import { useApi } from '@/services/session/useApi';
import type { Id } from '@/contract/ids';
import type { JobRecord, JobSearchAnswer, JobSearchRequest } from '@/contract/job';
import { apiPath } from '@/contract/paths';
import type { PagedResponse } from '@/contract/paged';
import { keyed, readJob } from '@/services/reading/records';
import { pageOf } from '@/services/reading/shape';

// The open castings: all of them page by page, the pages of a search, one job.

export const jobKeys = {
  all: ['jobs', 'all'] as const,
  filtered: (searchToken: string) => ['jobs', 'filtered', searchToken] as const,
  detail: (jobId: Id) => ['job', String(jobId)] as const,
};

/** A page as a job list holds it: a page that failed to load is kept as an empty page marked failed. */
export type JobPages = HeldPages<JobRecord>;

/** A page of jobs as the lists read it: jobs without an id are left out. */
export function readJobPage(raw: unknown): PagedResponse<JobRecord> {
  return pageOf(raw, keyed(readJob));
}

const loadPage = (api: ApiClient, path: string) =>
  loadHeldPage<JobRecord>(api, path, keyed(readJob), 'error loading a page of jobs: ');

/** All open jobs, from page 0 once the session has a token; each further page once, on request. */
export function useAllJobs(): UseInfiniteQueryResult<JobPages> {
  const api = useApi();
  return useInfiniteQuery({
    queryKey: jobKeys.all,
    queryFn: ({ pageParam }) => loadPage(api, apiPath('jobsPage', { page: pageParam })),
    initialPageParam: 0,
    getNextPageParam: nextPageNumber,
    enabled: api.hasToken,
  });
}

/**
 * The jobs of a search. The job filters hand over its first page; without it (an address opened anew) the
 * list loads page 0 itself. Nothing loads without a search token.
 */
export function useFilteredJobs(
  searchToken: string | undefined,
  firstPage: PagedResponse<JobRecord> | undefined,
): UseInfiniteQueryResult<JobPages> {
  const api = useApi();
  return useInfiniteQuery({
    queryKey: jobKeys.filtered(searchToken ?? ''),
    queryFn: ({ pageParam }) =>
      loadPage(api, apiPath('filteredJobsPage', { page: pageParam, token: searchToken ?? '' })),
    initialPageParam: 0,
    getNextPageParam: nextPageNumber,
    initialData: firstPage ? { pages: [firstPage], pageParams: [0] } : undefined,
    // The handed-over page is as fresh as it gets: it is not asked for again.
    staleTime: Number.POSITIVE_INFINITY,
    enabled: api.hasToken && !!searchToken,
  });
}

/** What a search gives: its token and its first page of jobs. */
export type SearchResult = { searchToken: string; firstPage: PagedResponse<JobRecord> };

/** Tells a failed search apart from a failed first page, which the talent is told about. */
export class FirstPageError extends Error {
  readonly failure: unknown;

  constructor(failure: unknown) {
    super('the first page of the search could not be loaded');
    this.name = 'FirstPageError';
    this.failure = failure;
  }
}

/** Sends the filter, then loads the first page of the jobs it matches. */
export function useJobSearch(): UseMutationResult<SearchResult, Error, JobSearchRequest> {
  const api = useApi();
  return useMutation({
    mutationFn: async (body: JobSearchRequest) => {
      const { value } = await api.post<JobSearchAnswer>(apiPath('jobSearch'), body);
      try {
        const firstPage = readJobPage(
          await api.get<unknown>(apiPath('filteredJobsPage', { page: 0, token: value })),
        );
        return { searchToken: value, firstPage };
      } catch (failure) {
        throw new FirstPageError(failure);
      }
    },
  });
}

/** One job, by its id. */
export function useJob(jobId: Id): UseQueryResult<JobRecord> {
  return useAuthenticatedQuery<JobRecord>({
    queryKey: jobKeys.detail(jobId),
    path: apiPath('job', { id: jobId }),
    read: readJob,
  });
}
