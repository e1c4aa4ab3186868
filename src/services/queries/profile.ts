import { useMutation, type UseQueryResult } from '@tanstack/react-query';

import { putJSONAuthenticated } from '@/services/api';
import { PATHS } from '@/services/httpStatus';
import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { useSession } from '@/services/session/SessionProvider';
import type { ProfileRecord, ProfileUpdate } from '@/contract/profile';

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
  const { token } = useSession();
  return useMutation({
    mutationFn: (body: ProfileUpdate) => putJSONAuthenticated<unknown>(PATHS.talentProfile, body, token),
  });
}
