/*
 * Drives the draft hook inside a signed-in session, with drafts and token store held in memory,
 * and checks what is stored and what comes back. Text goes from a small field's setter to a
 * delayed write, or to one forced by unmounting, and a later render of the same record reads it
 * again. The last group ends the session in different ways and looks at which drafts survive.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { DRAFT_WRITE_DELAY_MS } from '@/platform/draftStore/drafts';
import { reportUnauthorized } from '@/services/api';
import { useDraft } from '@/services/drafts/useDraft';
import { useSession, type Session } from '@/services/session/SessionProvider';
import { flushPromises } from '@/testing/fakeFetch';
import { draftStorage, memoryDrafts } from '@/testing/memoryDraftStorage';
import { failSecureStore } from '@/testing/memorySecureStore';
import { renderSignedInHook } from '@/testing/renderSignedInHook';

/** A field of a record whose text is kept as its draft. */
function useDraftField({ id }: { id: number }) {
  const [text, setText] = useState('');
  // A restored text passes through `setText` like a typed one, so the hook sees a change and hands
  // the same text to `keep` again.
  useDraft('chat', id, { text, onRestore: setText });
  return { text, setText, session: useSession() };
}

const storedTexts = () => [...memoryDrafts.values()];

/**
 * Runs on real time. The first `act` commits the text, so the hook's effect has called `keep`
 * before the wait begins; the 20 ms on top of the delay let the write happen.
 */
async function type(setText: (text: string) => void, text: string) {
  act(() => setText(text));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, DRAFT_WRITE_DELAY_MS + 20));
  });
}

test('a text is written shortly after typing and comes back on the next visit; each record has its own', async () => {
  const first = await renderSignedInHook(useDraftField, { id: 7 });
  await type(first.result.current.setText, 'See you at ten');
  expect(storedTexts()).toEqual([JSON.stringify({ text: 'See you at ten' })]);
  first.unmount();

  const again = await renderSignedInHook(useDraftField, { id: 7 });
  expect(again.result.current.text).toBe('See you at ten');
  const other = await renderSignedInHook(useDraftField, { id: 8 });
  expect(other.result.current.text).toBe('');
});

test('leaving writes the waiting text at once', async () => {
  const first = await renderSignedInHook(useDraftField, { id: 7 });
  act(() => first.result.current.setText('Typed and gone'));
  // Nothing is stored yet, as the delay has only begun; the entry expected below has to come from
  // the flush on unmounting.
  expect(memoryDrafts.size).toBe(0);
  first.unmount();
  await flushPromises();
  expect(storedTexts()).toEqual([JSON.stringify({ text: 'Typed and gone' })]);
});

test('what the talent types before the draft has been read wins over it', async () => {
  let finishRead: (content: string | null) => void = () => {};
  // Holds the first read open. `finishRead` is set when the hook asks for the draft, so the test
  // decides that the answer arrives after the typing.
  jest
    .spyOn(draftStorage, 'read')
    .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
  const { result } = await renderSignedInHook(useDraftField, { id: 7 });
  act(() => result.current.setText('Typed first'));
  await act(async () => finishRead(JSON.stringify({ text: 'An older draft' })));
  expect(result.current.text).toBe('Typed first');
});

describe('the end of the session', () => {
  // Leaves two things to clean up: a draft already written and a newer text still waiting for its
  // delay.
  async function withDrafts() {
    const rendered = await renderSignedInHook(useDraftField, { id: 7 });
    await type(rendered.result.current.setText, 'Kept for later');
    act(() => rendered.result.current.setText('Still waiting'));
    return rendered;
  }

  test.each<[string, (session: Session) => Promise<unknown>]>([
    ['sign-out', (session) => session.signOut()],
    ['a 401 answer', () => reportUnauthorized()],
  ])('by %s removes every draft, also the one still waiting', async (_case, end) => {
    const { result, unmount } = await withDrafts();
    await act(async () => {
      await end(result.current.session);
    });
    expect(result.current.session.token).toBeNull();
    // Losing the token has already made the hook's cleanup flush the old book; unmounting and
    // waiting once more gives a late write the chance to show up.
    unmount();
    await flushPromises();
    expect(memoryDrafts.size).toBe(0);
  });

  test('a sign-out the token store refused keeps the session and its drafts', async () => {
    const { result } = await withDrafts();
    failSecureStore(new Error('keychain locked'));
    await act(async () => {
      await result.current.session.signOut();
    });
    expect(result.current.session.token).not.toBeNull();
    failSecureStore(null);
    // Typing once more shows that drafts are still kept after the refusal. All three texts belong
    // to record 7, so one entry remains, holding the last.
    await type(result.current.setText, 'Still mine');
    expect(storedTexts()).toEqual([JSON.stringify({ text: 'Still mine' })]);
  });
});
