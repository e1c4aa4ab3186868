import { useMutation, type UseQueryResult } from '@tanstack/react-query';

import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { useApi } from '@/services/session/useApi';
import type { ProfileRecord, ProfileUpdate } from '@/contract/profile';
import type { TalentRecord } from '@/contract/talent';
import { apiPath } from '@/contract/paths';
import { readProfile } from '@/services/reading/records';

// The profile record: date of birth, gender, measures and every attribute picked from a schema list.

export const profileKeys = {
  profile: ['talent', 'profile'] as const,
};

export function useProfile({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<ProfileRecord> {
  return useAuthenticatedQuery<ProfileRecord>({
    queryKey: profileKeys.profile,
    path: apiPath('profile'),
    read: readProfile,
    enabled,
  });
}

export type ProfileInformation = { talent: TalentRecord; profile: ProfileUpdate };

/**
 * Writes the talent record and the profile record side by side; the save fails when either fails, and a
 * failure of one does not stop the other.
 */
export function useSaveProfileInformation() {
  const api = useApi();
  return useMutation({
    mutationFn: async ({ talent, profile }: ProfileInformation) => {
      const outcomes = await Promise.allSettled([
        api.put(apiPath('talent'), talent),
        api.put(apiPath('profile'), profile),
      ]);
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failure) throw failure.reason;
    },
  });
}
