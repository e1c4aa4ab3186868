import { useMutation, type UseQueryResult } from '@tanstack/react-query';

import { getJSONAuthenticated, putJSONAuthenticated } from '@/services/api';
import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { useSession } from '@/services/session/SessionProvider';
import type { TalentRecord } from '@/contract/talent';
import { apiPath } from '@/contract/paths';

// The talent record: who the talent is, their pictures, verifications and own references.

export const talentKeys = {
  talent: ['talent'] as const,
};

export type TalentQueryOptions = {
  /** False keeps the record from loading (its screen is not in front). */
  enabled?: boolean;
  /** Reloads after each answer while it gives a number of milliseconds. */
  refetchInterval?: (record: TalentRecord | undefined) => number | false;
};

export function useTalent({
  enabled = true,
  refetchInterval,
}: TalentQueryOptions = {}): UseQueryResult<TalentRecord> {
  return useAuthenticatedQuery<TalentRecord>({
    queryKey: talentKeys.talent,
    path: apiPath('talent'),
    enabled,
    refetchInterval,
  });
}

/** Writes the whole talent record back. */
export function useSaveTalent() {
  const { token } = useSession();
  return useMutation({
    mutationFn: (record: TalentRecord) => putJSONAuthenticated<unknown>(apiPath('talent'), record, token),
  });
}

/** A one-off read of the talent record that leaves the screen's own record as it is. */
export function useReadTalent() {
  const { token } = useSession();
  return useMutation({ mutationFn: () => getJSONAuthenticated<TalentRecord>(apiPath('talent'), token) });
}
