import type { UseInfiniteQueryResult, UseQueryResult } from '@tanstack/react-query';

import {
  useAuthenticatedQuery,
  usePagedQuery,
  type HeldPages,
} from '@/services/queries/authenticatedQueries';
import type { FeaturedTalent } from '@/contract/featured';
import type { PagedResponse } from '@/contract/paged';
import { apiPath } from '@/contract/paths';
import { keyed, readFeaturedTalent } from '@/services/reading/records';
import { pageOf } from '@/services/reading/shape';

// The talents the service features, page by page.

export const featuredKeys = {
  firstPage: ['featured', 'firstPage'] as const,
  pages: ['featured', 'pages'] as const,
};

const pagePath = (page: number) => apiPath('featuredPage', { page });

/** Page 0 alone (the home screen's strip). */
export function useFirstFeaturedPage(): UseQueryResult<PagedResponse<FeaturedTalent>> {
  return useAuthenticatedQuery<PagedResponse<FeaturedTalent>>({
    queryKey: featuredKeys.firstPage,
    path: pagePath(0),
    read: (raw) => pageOf(raw, keyed(readFeaturedTalent)),
  });
}

/** Every page, each asked once as the talent scrolls on; a failed page adds nothing. */
export function useFeaturedPages(): UseInfiniteQueryResult<HeldPages<FeaturedTalent>> {
  return usePagedQuery<FeaturedTalent>({
    queryKey: featuredKeys.pages,
    pagePath,
    readEntry: keyed(readFeaturedTalent),
    failureLog: 'error loading a page of featured talents: ',
  });
}
