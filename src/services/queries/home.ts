import type { UseQueryResult } from '@tanstack/react-query';

import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import type { CandidatureRecord } from '@/contract/candidature';
import type { JobRecord } from '@/contract/job';
import type { PagedResponse } from '@/contract/paged';
import type { TalentRecord } from '@/contract/talent';
import { apiPath } from '@/contract/paths';
import { keyed, readCandidature, readJob, readTalent } from '@/services/reading/records';
import { listOf, pageOf } from '@/services/reading/shape';

// What the home screen shows: the open castings offered to the talent, the talent's name and whether the
// talent has any candidature yet.

export const homeKeys = {
  openJobs: ['home', 'openJobs'] as const,
  firstCandidatures: ['home', 'candidatures', 0] as const,
  talent: ['home', 'talent'] as const,
};

/** The open castings offered to the talent, as one plain array. */
export function useOpenJobs(): UseQueryResult<JobRecord[]> {
  return useAuthenticatedQuery<JobRecord[]>({
    queryKey: homeKeys.openJobs,
    path: apiPath('openJobs'),
    read: (raw) => listOf(raw, keyed(readJob)),
  });
}

/** The first page of the talent's candidatures. */
export function useFirstCandidatures(): UseQueryResult<PagedResponse<CandidatureRecord>> {
  return useAuthenticatedQuery<PagedResponse<CandidatureRecord>>({
    queryKey: homeKeys.firstCandidatures,
    path: apiPath('candidaturesPage', { page: 0 }),
    read: (raw) => pageOf(raw, keyed(readCandidature)),
  });
}

/** The signed-in talent's record. */
export function useTalentRecord(): UseQueryResult<TalentRecord> {
  return useAuthenticatedQuery<TalentRecord>({
    queryKey: homeKeys.talent,
    path: apiPath('talent'),
    read: readTalent,
  });
}
