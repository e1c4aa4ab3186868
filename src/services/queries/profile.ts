import { useMutation, type UseQueryResult } from '@tanstack/react-query';

import { PATHS } from '@/services/httpStatus';
import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { useApi } from '@/services/session/useApi';
import type { ProfileRecord, ProfileUpdate } from '@/contract/profile';
import type { TalentRecord } from '@/contract/talent';

// The profile record: date of birth, gender, measures and every attribute picked from a schema list.

export const profileKeys = {
  profile: ['talent', 'profile'] as const,
};

export function useProfile({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<ProfileRecord> {
  return useAuthenticatedQuery<ProfileRecord>({
    queryKey: profileKeys.profile,
    path: PATHS.talentProfile,
    enabled,
  });
}

export function useSaveProfile() {
  const api = useApi();
  return useMutation({
    mutationFn: (body: ProfileUpdate) => api.put(PATHS.talentProfile, body),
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
        api.put(PATHS.talent, talent),
        api.put(PATHS.talentProfile, profile),
      ]);
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failure) throw failure.reason;
    },
  });
}
