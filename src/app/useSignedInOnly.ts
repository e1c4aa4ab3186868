import { useEffect } from 'react';

import { reset } from '@/navigation/navigation';
import { useSession } from '@/services/session/SessionProvider';

/**
 * The tabs are for a signed-in talent. They can also be reached without a session, from a web address
 * (a bookmark, a reload, the browser's back button after signing out): the talent is then sent to `login`.
 * True while there is a session, so that the tabs render only with one.
 */
export function useSignedInOnly(): boolean {
  const { isReady, token } = useSession();
  useEffect(() => {
    if (isReady && token === null) reset('login');
  }, [isReady, token]);
  return token !== null;
}
