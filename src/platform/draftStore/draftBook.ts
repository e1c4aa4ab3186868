// The drafts of the signed-in talent: texts typed and not yet sent or saved, kept on this device per
// conversation (chat composer) and per job (notes to the producer).
//
// Entries are named by the session they belong to, the kind of draft and the record's id. The session is
// told apart by a digest of its token (the token itself never goes into a name): a draft is read back only
// in the session that wrote it, and a new sign-in starts with none. Writes wait a moment after the last
// change, so that typing never waits for storage; the text still waiting is written when its field goes away
// (`flush`) or the app leaves. Storage operations run one after another, so a removal asked for after a
// write lands after it. An entry that cannot be read or decoded is no draft.
import type { DraftStorage } from '@/platform/draftStore/types';

export type DraftKind = 'chat' | 'jobNotes';

export type DraftBook = {
  /** The draft kept for the record; null when there is none or it cannot be read. */
  read: (kind: DraftKind, id: string) => Promise<string | null>;
  /** Keeps the text as the record's draft, written shortly; an empty text removes the draft. */
  keep: (kind: DraftKind, id: string, text: string) => void;
  /** Writes the record's waiting text now. */
  flush: (kind: DraftKind, id: string) => void;
};

export type DraftStore = {
  /** The drafts of the session with this token. A book stops writing once `removeAll` has run. */
  open: (sessionToken: string) => DraftBook;
  /** Removes every draft and forgets every waiting text; books opened before write nothing more. */
  removeAll: () => Promise<void>;
};

export type DraftStoreOptions = {
  /** How long after the last change a draft is written. */
  delayMs: number;
  /** Subscribes to the app going away (background, page hidden); waiting texts are written then. */
  onAppLeaving?: (listener: () => void) => void;
};

/** How a draft is stored: its text in a small JSON object, so that a foreign or broken entry is told apart. */
type StoredDraft = { text: string };

const LOG_PREFIX = 'error keeping a draft: ';

export function encodeDraft(text: string): string {
  const stored: StoredDraft = { text };
  return JSON.stringify(stored);
}

/** The text of a stored draft; null for anything that is not one (broken JSON, other shapes, empty text). */
export function decodeDraft(content: string | null): string | null {
  if (content === null) return null;
  try {
    const parsed: unknown = JSON.parse(content);
    if (typeof parsed !== 'object' || parsed === null || !('text' in parsed)) return null;
    const { text } = parsed;
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

/** 64 bits of FNV-1a over the token (two 32-bit lanes), as 16 hex digits: names a session without holding
 * anything the token could be rebuilt or used from. */
export function sessionDigest(token: string): string {
  let low = 0x811c9dc5;
  let high = 0x6c62272e;
  for (let index = 0; index < token.length; index += 1) {
    const code = token.charCodeAt(index);
    low = Math.imul(low ^ code, 0x01000193);
    high = Math.imul(high ^ code ^ (low >>> 16), 0x01000193);
  }
  const hex = (lane: number) => (lane >>> 0).toString(16).padStart(8, '0');
  return hex(high) + hex(low);
}

/** Letters and digits stay; every other character becomes "_" + its code point in hex + "_". */
function nameSafe(text: string): string {
  return text.replace(/[^A-Za-z0-9]/gu, (character) => `_${(character.codePointAt(0) ?? 0).toString(16)}_`);
}

export function draftEntryName(owner: string, kind: DraftKind, id: string): string {
  return `${owner}.${kind}.${nameSafe(id)}`;
}

type Waiting = { text: string; timer: ReturnType<typeof setTimeout> };

export function createDraftStore(
  storage: DraftStorage,
  { delayMs, onAppLeaving }: DraftStoreOptions,
): DraftStore {
  const waiting = new Map<string, Waiting>();
  let queue: Promise<unknown> = Promise.resolve();
  // Counts the removals of everything; a book of an earlier count is closed.
  let generation = 0;
  let isListening = false;

  function inTurn<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    const result = queue.then(operation).catch((error: unknown) => {
      console.log(LOG_PREFIX, error);
      return fallback;
    });
    queue = result;
    return result;
  }

  function write(name: string, text: string) {
    void inTurn(
      () => (text === '' ? storage.remove(name) : storage.write(name, encodeDraft(text))),
      undefined,
    );
  }

  function flushName(name: string) {
    const entry = waiting.get(name);
    if (!entry) return;
    clearTimeout(entry.timer);
    waiting.delete(name);
    write(name, entry.text);
  }

  function flushAll() {
    for (const name of [...waiting.keys()]) flushName(name);
  }

  // Once the first draft waits; for as long as the app runs.
  function listenForLeaving() {
    if (isListening || !onAppLeaving) return;
    isListening = true;
    onAppLeaving(flushAll);
  }

  function open(sessionToken: string): DraftBook {
    const owner = sessionDigest(sessionToken);
    const openedIn = generation;
    const isOpen = () => openedIn === generation;
    return {
      read: async (kind, id) => {
        const name = draftEntryName(owner, kind, id);
        const entry = waiting.get(name);
        if (entry) return entry.text === '' ? null : entry.text;
        const content = await inTurn(() => storage.read(name), null);
        return isOpen() ? decodeDraft(content) : null;
      },
      keep: (kind, id, text) => {
        if (!isOpen()) return;
        const name = draftEntryName(owner, kind, id);
        const entry = waiting.get(name);
        if (entry) clearTimeout(entry.timer);
        waiting.set(name, { text, timer: setTimeout(() => flushName(name), delayMs) });
        listenForLeaving();
      },
      flush: (kind, id) => {
        if (isOpen()) flushName(draftEntryName(owner, kind, id));
      },
    };
  }

  function removeAll() {
    generation += 1;
    for (const entry of waiting.values()) clearTimeout(entry.timer);
    waiting.clear();
    return inTurn(() => storage.removeAll(), undefined);
  }

  return { open, removeAll };
}
