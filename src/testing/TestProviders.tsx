import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { SignOutOnUnauthorized } from '@/app/SignOutOnUnauthorized';
import { createQueryClient } from '@/services/queries/queryClient';
import { SessionProvider, useSession } from '@/services/session/SessionProvider';

export type TestProvidersProps = {
  children: ReactNode;
  /** A social sign-in's token waiting to be attached, as the sign-in steps leave it. */
  pendingSocialToken?: string;
};

/** Holds the token as a social sign-in leaves it, before the screens under test first show. */
function HoldPendingSocialToken({ token, children }: { token: string; children: ReactNode }) {
  const { pendingSocialToken, holdPendingSocialToken } = useSession();
  const [isHeld, setIsHeld] = useState(false);
  useEffect(() => holdPendingSocialToken(token), [holdPendingSocialToken, token]);
  if (!isHeld && pendingSocialToken === token) setIsHeld(true);
  return isHeld ? children : null;
}

/** The app's providers of server state and session around screens under test, each test with its own. */
export function TestProviders({ children, pendingSocialToken }: TestProvidersProps) {
  const [queryClient] = useState(createQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>
        <SignOutOnUnauthorized />
        {pendingSocialToken === undefined ? (
          children
        ) : (
          <HoldPendingSocialToken token={pendingSocialToken}>{children}</HoldPendingSocialToken>
        )}
      </SessionProvider>
    </QueryClientProvider>
  );
}
