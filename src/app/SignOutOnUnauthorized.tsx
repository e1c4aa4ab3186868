import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { reset } from '@/navigation/navigation';
import { setUnauthorizedHandler } from '@/services/api';
import { useSession } from '@/services/session/SessionProvider';

/** Answers a 401 from the service: the session ends, nothing loaded for it stays, and the login shows. */
export function SignOutOnUnauthorized() {
  const { signOut } = useSession();
  const queryClient = useQueryClient();
  useEffect(
    () =>
      setUnauthorizedHandler(async () => {
        await signOut({ isForced: true });
        queryClient.removeQueries();
        reset('login');
      }),
    [signOut, queryClient],
  );
  return null;
}
