import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Id } from '@/contract/ids';
import { openDrafts, type DraftKind } from '@/platform/draftStore/drafts';
import { useSession } from '@/services/session/SessionProvider';

export type Draft = {
  /** The text kept from an earlier visit: undefined until it has been read, null when there is none or the
   * talent typed before it was read (what they typed wins). */
  restored: string | null | undefined;
  /** Keeps the text as the draft; an empty text removes it. Cheap: the write waits for a pause. */
  keep: (text: string) => void;
};

type Restored = { name: string; text: string | null };

/**
 * The draft of one record (a conversation's composer, a job's notes) for the signed-in talent: read once when
 * the field shows, kept on each change, written at the latest when the field goes away.
 */
export function useDraft(kind: DraftKind, id: Id): Draft {
  const { token } = useSession();
  const book = useMemo(() => (token === null ? null : openDrafts(token)), [token]);
  const key = String(id);
  const name = `${kind}/${key}`;
  const [restored, setRestored] = useState<Restored | null>(null);
  const hasKept = useRef(false);

  useEffect(() => {
    if (book === null) return undefined;
    let isCurrent = true;
    hasKept.current = false;
    void book.read(kind, key).then((text) => {
      if (isCurrent) setRestored({ name, text: hasKept.current ? null : text });
    });
    return () => {
      isCurrent = false;
      book.flush(kind, key);
    };
  }, [book, kind, key, name]);

  const keep = useCallback(
    (text: string) => {
      hasKept.current = true;
      book?.keep(kind, key, text);
    },
    [book, kind, key],
  );

  return { restored: restored?.name === name ? restored.text : undefined, keep };
}
