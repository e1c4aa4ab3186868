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

function HoldPendingSocialToken({ token }: { token: string }) {
  const { holdPendingSocialToken } = useSession();
  useEffect(() => holdPendingSocialToken(token), [holdPendingSocialToken, token]);
  return null;
}

/** The app's providers of server state and session around screens under test, each test with its own. */
export function TestProviders({ children, pendingSocialToken }: TestProvidersProps) {
  const [queryClient] = useState(createQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>
        <SignOutOnUnauthorized />
        {pendingSocialToken !== undefined && <HoldPendingSocialToken token={pendingSocialToken} />}
        {children}
      </SessionProvider>
    </QueryClientProvider>
  );
}
