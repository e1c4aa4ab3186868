import { useEffect } from 'react';

import { getJWT } from '@/services/tokenStore';
import { reset } from '@/app/navigation/navigation';

/**
 * The tabs are for a signed-in talent. They can also be reached without signing in, from a web address
 * (a bookmark, a reload, the browser's back button after signing out): without a stored token the talent
 * is sent to `login` instead.
 */
export function useSignedInOnly(): void {
  useEffect(() => {
    let isCurrent = true;
    void getJWT().then((token) => {
      if (isCurrent && token === null) reset('login');
    });
    return () => {
      isCurrent = false;
    };
  }, []);
}
