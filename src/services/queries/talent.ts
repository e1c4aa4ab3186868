import { useMutation, type UseQueryResult } from '@tanstack/react-query';

import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { useApi } from '@/services/session/useApi';
import type { VerificationRequest } from '@/contract/reference';
import type { TalentRecord } from '@/contract/talent';
import { apiPath } from '@/contract/paths';
import { readTalent } from '@/services/reading/records';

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
    read: readTalent,
    enabled,
    refetchInterval,
  });
}

/** Writes the whole talent record back. */
export function useSaveTalent() {
  const api = useApi();
  return useMutation({
    mutationFn: (record: TalentRecord) => api.put(apiPath('talent'), record),
  });
}

/** A one-off read of the talent record that leaves the screen's own record as it is. */
export function useReadTalent() {
  const api = useApi();
  return useMutation({ mutationFn: async () => readTalent(await api.get<unknown>(apiPath('talent'))) });
}

/**
 * Sends the proof of a professional talent type. The sign-up has no session and sends it without a token;
 * a signed-in talent sends it with the session's.
 */
export function useVerifyTalentType() {
  const api = useApi();
  return useMutation({
    mutationFn: (body: VerificationRequest) => api.post(apiPath('verification'), body),
  });
}
