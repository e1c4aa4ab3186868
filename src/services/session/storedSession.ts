import { getJWT, hasFirstRunQuestionBeenShown } from '@/services/tokenStore';

/** What the token store holds for the session at start. */
export type StoredSession = { token: string | null; hasAskedFirstRunQuestion: boolean };

/** A read of the token store; `settled` is there as soon as the answer is, for a render to take at once. */
export type StoredSessionRead = { answer: Promise<StoredSession>; settled?: StoredSession };

let earlyRead: StoredSessionRead | null = null;

function readStoredSession(): StoredSessionRead {
  // Neither read lets a store failure through: a store that cannot be read is an empty one.
  const read: StoredSessionRead = {
    answer: Promise.all([getJWT(), hasFirstRunQuestionBeenShown()]).then(([token, hasAsked]) => {
      read.settled = { token, hasAskedFirstRunQuestion: hasAsked };
      return read.settled;
    }),
  };
  return read;
}

/** Starts reading the stored session before the app first renders, while its modules are still evaluated. */
export function startReadingStoredSession(): void {
  earlyRead ??= readStoredSession();
}

/** The read for a session that starts now: the one started early, taken once, else a new one. */
export function takeStoredSessionRead(): StoredSessionRead {
  const read = earlyRead ?? readStoredSession();
  earlyRead = null;
  return read;
}
