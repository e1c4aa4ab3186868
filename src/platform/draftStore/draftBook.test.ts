/*
 * Checks how drafts are encoded and named, then drives the draft store, mostly over an in-memory
 * storage. Text handed to keep waits in the store until its timer, a flush or the app's leaving
 * sends it to a queue of storage operations. Fake timers are moved by hand for the delay, and
 * settle lets the queued promises run afterwards, so a timed write needs both before it shows in
 * storage. Opening a second store over the same storage shows what was really written, since
 * waiting texts belong to one store.
 */
import * as fc from 'fast-check';

import {
  createDraftStore,
  decodeDraft,
  draftEntryName,
  encodeDraft,
  sessionDigest,
  type DraftStore,
} from '@/platform/draftStore/draftBook';
import type { DraftStorage } from '@/platform/draftStore/types';

const DELAY = 400;
/**
 * The tokens share their first part, so the digest has to take in the rest to tell the two
 * sessions apart.
 */
const TOKEN_A = 'eyJhbGciOiJIUzI1NiJ9.dGFsZW50LWE.signature-a';
const TOKEN_B = 'eyJhbGciOiJIUzI1NiJ9.dGFsZW50LWI.signature-b';

/**
 * The writes list keeps the content of each write in order, even after entries has been
 * overwritten or cleared, so that a test can count them.
 */
type MemoryStorage = DraftStorage & { entries: Map<string, string>; writes: string[] };

function memoryStorage(): MemoryStorage {
  const entries = new Map<string, string>();
  const writes: string[] = [];
  return {
    entries,
    writes,
    read: async (name) => entries.get(name) ?? null,
    write: async (name, content) => {
      writes.push(content);
      entries.set(name, content);
    },
    remove: async (name) => void entries.delete(name),
    removeAll: async () => entries.clear(),
  };
}

const nameFor = (token: string, id: string) => draftEntryName(sessionDigest(token), 'chat', id);

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
});

/** Lets the store's queued storage operations run. */
async function settle() {
  // One queued operation takes several promise turns: the then on the queue, the storage call and
  // the catch. Fake timers do not hold promises back, so awaiting resolved ones moves the queue
  // on.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

describe('a stored draft', () => {
  test.each([
    ['a draft', 'See you at ten', encodeDraft('See you at ten')],
    ['a draft over several lines', 'Hi\nSee you', encodeDraft('Hi\nSee you')],
    ['no entry', null, null],
    ['broken JSON', null, '{"text": "See yo'],
    ['plain text', null, 'See you at ten'],
    ['JSON null', null, 'null'],
    ['a list', null, '["See you"]'],
    ['a quoted text', null, '"See you"'],
    ['an object without text', null, '{"body": "See you"}'],
    ['a text that is not one', null, '{"text": 42}'],
    ['an empty text', null, '{"text": ""}'],
  ])('%s reads as %p', (_case, expected, content) => {
    expect(decodeDraft(content)).toBe(expected);
  });

  test('entry names hold only letters, digits, "." and "_", and tell every id apart', () => {
    // The underscore is escaped too, which keeps names distinct: 'a/b' becomes 'a_2f_b', while an
    // id that already reads 'a_2f_b' becomes 'a_5f_2f_5f_b'.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }), (first, second) => {
        const name = draftEntryName('0123456789abcdef', 'jobNotes', first);
        expect(name).toMatch(/^[A-Za-z0-9._]+$/);
        if (first !== second) expect(draftEntryName('0123456789abcdef', 'jobNotes', second)).not.toBe(name);
      }),
    );
  });

  test('an entry name does not carry the session token', () => {
    expect(nameFor(TOKEN_A, '7')).not.toContain('signature');
    expect(sessionDigest(TOKEN_A)).toMatch(/^[0-9a-f]{16}$/);
    expect(sessionDigest(TOKEN_A)).not.toBe(sessionDigest(TOKEN_B));
  });
});

describe('the draft book', () => {
  function storeOn(storage: DraftStorage, onAppLeaving?: (listener: () => void) => void): DraftStore {
    return createDraftStore(storage, { delayMs: DELAY, onAppLeaving });
  }

  test('typing writes once, a moment after the last change, and the draft reads back', async () => {
    const storage = memoryStorage();
    const book = storeOn(storage).open(TOKEN_A);
    book.keep('chat', '7', 'S');
    book.keep('chat', '7', 'Se');
    jest.advanceTimersByTime(DELAY - 1);
    // This change comes at 399 ms and restarts the delay, so the write is due at 799: nothing is
    // stored at 798, and one more millisecond fires it.
    book.keep('chat', '7', 'See you');
    jest.advanceTimersByTime(DELAY - 1);
    await settle();
    expect(storage.writes).toEqual([]);
    // Still waiting, yet read back as it stands.
    expect(await book.read('chat', '7')).toBe('See you');

    jest.advanceTimersByTime(1);
    await settle();
    expect(storage.writes).toEqual([encodeDraft('See you')]);
    expect(await storeOn(storage).open(TOKEN_A).read('chat', '7')).toBe('See you');
  });

  test('a flush writes at once; an empty text removes the draft', async () => {
    const storage = memoryStorage();
    const book = storeOn(storage).open(TOKEN_A);
    book.keep('jobNotes', '12', 'Free all week');
    book.flush('jobNotes', '12');
    await settle();
    expect(storage.entries.get(draftEntryName(sessionDigest(TOKEN_A), 'jobNotes', '12'))).toBe(
      encodeDraft('Free all week'),
    );

    // An empty text waits like any other and turns into a remove when it is flushed, not into an
    // entry with empty text.
    book.keep('jobNotes', '12', '');
    book.flush('jobNotes', '12');
    await settle();
    expect(storage.entries.size).toBe(0);
    expect(await book.read('jobNotes', '12')).toBeNull();
  });

  test('drafts of each kind and record stay apart', async () => {
    const book = storeOn(memoryStorage()).open(TOKEN_A);
    book.keep('chat', '12', 'To the producer');
    book.keep('jobNotes', '12', 'Notes for job 12');
    book.keep('chat', '13', 'Another chat');
    jest.advanceTimersByTime(DELAY);
    await settle();
    expect(await book.read('chat', '12')).toBe('To the producer');
    expect(await book.read('jobNotes', '12')).toBe('Notes for job 12');
    expect(await book.read('chat', '13')).toBe('Another chat');
    expect(await book.read('jobNotes', '13')).toBeNull();
  });

  test("another session's drafts are not read, waiting or written", async () => {
    const storage = memoryStorage();
    const store = storeOn(storage);
    store.open(TOKEN_A).keep('chat', '7', 'From talent A');
    // The owner digest is part of the key in the waiting map as well as in storage, so B misses
    // A's text both before it is written and after.
    expect(await store.open(TOKEN_B).read('chat', '7')).toBeNull();
    jest.advanceTimersByTime(DELAY);
    await settle();
    expect(await store.open(TOKEN_B).read('chat', '7')).toBeNull();
    expect(await store.open(TOKEN_A).read('chat', '7')).toBe('From talent A');
  });

  test('a broken or foreign entry is no draft, and typing replaces it', async () => {
    const storage = memoryStorage();
    storage.entries.set(nameFor(TOKEN_A, '7'), '{"text": ');
    const book = storeOn(storage).open(TOKEN_A);
    expect(await book.read('chat', '7')).toBeNull();
    book.keep('chat', '7', 'Fresh text');
    book.flush('chat', '7');
    await settle();
    expect(await storeOn(storage).open(TOKEN_A).read('chat', '7')).toBe('Fresh text');
  });

  test('removing all drops the waiting texts, and books opened before write nothing more', async () => {
    const storage = memoryStorage();
    const store = storeOn(storage);
    const book = store.open(TOKEN_A);
    book.keep('chat', '7', 'Written');
    book.flush('chat', '7');
    // 'Written' is already queued when removeAll is called, so its write runs first and is then
    // cleared; 'Waiting' has only a timer, which removeAll cancels.
    book.keep('chat', '8', 'Waiting');
    await store.removeAll();
    jest.advanceTimersByTime(DELAY);
    // The removal raised the generation from 0 to 1 and this book was opened at 0, so its keep and
    // flush return without doing anything; the one opened below at 1 works.
    book.keep('chat', '9', 'Typed while the session ended');
    book.flush('chat', '9');
    book.flush('chat', '8');
    await settle();
    expect(storage.entries.size).toBe(0);
    expect(await book.read('chat', '7')).toBeNull();

    const next = store.open(TOKEN_B);
    next.keep('chat', '7', 'Next session');
    next.flush('chat', '7');
    await settle();
    expect(await next.read('chat', '7')).toBe('Next session');
  });

  test('a removal lands after a write that was still under way', async () => {
    const entries = new Map<string, string>();
    let finishWrite = () => {};
    const slowStorage: DraftStorage = {
      read: async (name) => entries.get(name) ?? null,
      write: (name, content) =>
        new Promise((resolve) => {
          // The write stays pending until the test calls finishWrite, which holds up the queue
          // behind it.
          finishWrite = () => {
            entries.set(name, content);
            resolve();
          };
        }),
      remove: async (name) => void entries.delete(name),
      removeAll: async () => entries.clear(),
    };
    const store = storeOn(slowStorage);
    const book = store.open(TOKEN_A);
    book.keep('chat', '7', 'Half written');
    book.flush('chat', '7');
    // The write starts only on a later promise turn; without this wait finishWrite would still be
    // the empty function, the write would not end and the removal would hang.
    await settle();
    const removal = store.removeAll();
    finishWrite();
    await removal;
    expect(entries.size).toBe(0);
  });

  test('storage failures are logged and read as no draft; later operations still run', async () => {
    const storage = memoryStorage();
    const failing: DraftStorage = {
      ...storage,
      read: () => Promise.reject(new Error('unreadable')),
      write: () => Promise.reject(new Error('disk full')),
    };
    const book = storeOn(failing).open(TOKEN_A);
    // The failed read turns into null inside the queue, which goes on: the 'disk full' error below
    // can be logged only because the write still got its turn.
    expect(await book.read('chat', '7')).toBeNull();
    book.keep('chat', '7', 'Lost to a full disk');
    book.flush('chat', '7');
    await settle();
    expect(logged).toHaveBeenCalledWith('error keeping a draft: ', new Error('unreadable'));
    expect(logged).toHaveBeenCalledWith('error keeping a draft: ', new Error('disk full'));

    const working = storeOn(storage).open(TOKEN_A);
    working.keep('chat', '7', 'Kept');
    working.flush('chat', '7');
    await settle();
    expect(await working.read('chat', '7')).toBe('Kept');
  });

  test('when the app leaves, every waiting text is written', async () => {
    const storage = memoryStorage();
    let leave = () => {};
    // The store subscribes at the first keep, not when it is created, so leave does nothing until
    // then.
    const store = storeOn(storage, (listener) => {
      leave = listener;
    });
    const book = store.open(TOKEN_A);
    book.keep('chat', '7', 'Half a thought');
    book.keep('jobNotes', '3', 'Some notes');
    leave();
    await settle();
    expect(storage.writes.sort()).toEqual([encodeDraft('Half a thought'), encodeDraft('Some notes')].sort());
    // Flushing cancelled both timers, so letting the delay pass adds no second write.
    jest.advanceTimersByTime(DELAY);
    await settle();
    expect(storage.writes).toHaveLength(2);
  });
});
