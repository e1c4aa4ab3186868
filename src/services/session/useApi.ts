import { useMemo } from 'react';

import { apiClient, type ApiClient } from '@/services/apiClient';
import { useSession } from '@/services/session/SessionProvider';

/** The REST client bound to the session: its requests carry the session token while there is one. */
export function useApi(): ApiClient {
  const { token } = useSession();
  return useMemo(() => apiClient(token), [token]);
}
