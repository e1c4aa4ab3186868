import { useEffect, useEffectEvent, useMemo, useRef } from 'react';

import type { Id } from '@/contract/ids';
import { openDrafts, type DraftKind } from '@/platform/draftStore/drafts';
import { useSession } from '@/services/session/SessionProvider';

export type DraftOptions = {
  /** What the field holds as its draft now; an empty text is no draft. Kept on each change after the first
   * showing; the write waits for a pause in the typing, so typing never waits for it. */
  text: string;
  /** Puts a draft kept from an earlier visit back into the field. Not called once the talent has changed the
   * text before the draft was read: what they typed wins. */
  onRestore: (restored: string) => void;
};

/**
 * The draft of one record (a conversation's composer, a job's notes) for the signed-in talent: read once when
 * the field shows, kept on each change, written at the latest when the field goes away or the app leaves.
 */
export function useDraft(kind: DraftKind, id: Id, { text, onRestore }: DraftOptions): void {
  const { token } = useSession();
  const book = useMemo(() => (token === null ? null : openDrafts(token)), [token]);
  const key = String(id);
  const keptText = useRef(text);
  const hasChanged = useRef(false);
  const restore = useEffectEvent((restored: string) => onRestore(restored));

  useEffect(() => {
    if (book === null) return undefined;
    let isCurrent = true;
    void book.read(kind, key).then((restored) => {
      if (isCurrent && restored !== null && !hasChanged.current) restore(restored);
    });
    return () => {
      isCurrent = false;
      book.flush(kind, key);
    };
  }, [book, kind, key]);

  useEffect(() => {
    if (text === keptText.current) return;
    keptText.current = text;
    hasChanged.current = true;
    book?.keep(kind, key, text);
  }, [book, kind, key, text]);
}
