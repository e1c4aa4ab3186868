import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { removeAllDrafts } from '@/platform/draftStore/drafts';
import { takeStoredSessionRead, type StoredSessionRead } from '@/services/session/storedSession';
import { deleteJWT, markFirstRunQuestionShown, saveJWT } from '@/services/tokenStore';

/** The signed-in state of the app, read from the token store once at start and changed only through here. */
export type Session = {
  /** False until the token store has been read at start. */
  isReady: boolean;
  /** The session token; null when signed out. */
  token: string | null;
  /** Whether this install has already asked the first-run question. */
  hasAskedFirstRunQuestion: boolean;
  /** A social sign-in's token waiting to be attached to an account (never stored, never in an address). */
  pendingSocialToken: string | null;
  /** Stores the token and makes it the session's, which starts without drafts; false when the store could
   * not keep it. */
  signIn: (token: string) => Promise<boolean>;
  /** Deletes the stored token and ends the session, removing the session's drafts; false, with the session
   * kept, when the store could not delete it. `isForced` ends the session anyway (the service has already
   * refused the token). Sign-out and the answer to a 401 both end here. */
  signOut: (options?: { isForced?: boolean }) => Promise<boolean>;
  /** Records that the first-run question has been asked on this install. */
  markFirstRunQuestionAsked: () => Promise<void>;
  /** Keeps a social sign-in's token in memory until it is attached or the app closes. */
  holdPendingSocialToken: (token: string | null) => void;
};

const SessionContext = createContext<Session | null>(null);

export type SessionProviderProps = { children: ReactNode };

type StoredState = { isReady: boolean; token: string | null; hasAskedFirstRunQuestion: boolean };

const NOT_READ: StoredState = { isReady: false, token: null, hasAskedFirstRunQuestion: false };

/** The state of a read: ready with its answer when that is already in, so the first render shows it. */
function stateOf(read: StoredSessionRead): StoredState {
  return read.settled ? { isReady: true, ...read.settled } : NOT_READ;
}

export function SessionProvider({ children }: SessionProviderProps) {
  const [read] = useState(takeStoredSessionRead);
  const [stored, setStored] = useState(() => stateOf(read));
  const [pendingSocialToken, holdPendingSocialToken] = useState<string | null>(null);

  const isReady = stored.isReady;
  useEffect(() => {
    if (isReady) return undefined;
    let isMounted = true;
    void read.answer.then((session) => {
      if (isMounted) setStored({ isReady: true, ...session });
    });
    return () => {
      isMounted = false;
    };
  }, [read, isReady]);

  const signIn = useCallback(async (token: string) => {
    const isSaved = await saveJWT(token);
    if (isSaved) {
      // Drafts belong to one session: whatever an earlier one left is not this talent's to see.
      void removeAllDrafts();
      holdPendingSocialToken(null);
      setStored((current) => ({ ...current, token }));
    }
    return isSaved;
  }, []);

  const signOut = useCallback(async ({ isForced = false }: { isForced?: boolean } = {}) => {
    const isDeleted = await deleteJWT();
    if (isDeleted || isForced) {
      // Before the screens close, so that the drafts they still hold are not written back.
      void removeAllDrafts();
      setStored((current) => ({ ...current, token: null }));
    }
    return isDeleted;
  }, []);

  const markFirstRunQuestionAsked = useCallback(async () => {
    setStored((current) => ({ ...current, hasAskedFirstRunQuestion: true }));
    await markFirstRunQuestionShown();
  }, []);

  const session = useMemo<Session>(
    () => ({
      ...stored,
      pendingSocialToken,
      signIn,
      signOut,
      markFirstRunQuestionAsked,
      holdPendingSocialToken,
    }),
    [stored, pendingSocialToken, signIn, signOut, markFirstRunQuestionAsked],
  );

  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The app's session; only inside `SessionProvider`. */
export function useSession(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('useSession is used outside SessionProvider');
  return session;
}
