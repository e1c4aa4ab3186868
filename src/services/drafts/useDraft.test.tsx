import { act } from '@testing-library/react-native';

import { DRAFT_WRITE_DELAY_MS } from '@/platform/draftStore/drafts';
import { reportUnauthorized } from '@/services/api';
import { useDraft } from '@/services/drafts/useDraft';
import { useSession, type Session } from '@/services/session/SessionProvider';
import { flushPromises } from '@/testing/fakeFetch';
import { draftStorage, memoryDrafts } from '@/testing/memoryDraftStorage';
import { failSecureStore } from '@/testing/memorySecureStore';
import { renderSignedInHook } from '@/testing/renderSignedInHook';

const useChatDraft = ({ id }: { id: number }) => ({ draft: useDraft('chat', id), session: useSession() });

async function typed(keep: (text: string) => void, text: string) {
  act(() => keep(text));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, DRAFT_WRITE_DELAY_MS + 20));
  });
}

test('a kept text is written shortly and comes back on the next visit; each record has its own', async () => {
  const first = await renderSignedInHook(useChatDraft, { id: 7 });
  expect(first.result.current.draft.restored).toBeNull();
  await typed(first.result.current.draft.keep, 'See you at ten');
  expect(memoryDrafts.size).toBe(1);
  first.unmount();

  const again = await renderSignedInHook(useChatDraft, { id: 7 });
  expect(again.result.current.draft.restored).toBe('See you at ten');
  again.rerender({ id: 8 });
  await flushPromises();
  expect(again.result.current.draft.restored).toBeNull();
});

test('leaving writes the waiting text at once', async () => {
  const first = await renderSignedInHook(useChatDraft, { id: 7 });
  act(() => first.result.current.draft.keep('Typed and gone'));
  expect(memoryDrafts.size).toBe(0);
  first.unmount();
  await flushPromises();
  expect(memoryDrafts.size).toBe(1);
  const again = await renderSignedInHook(useChatDraft, { id: 7 });
  expect(again.result.current.draft.restored).toBe('Typed and gone');
});

test('what the talent types before the draft has been read wins over it', async () => {
  let finishRead: (content: string | null) => void = () => {};
  jest
    .spyOn(draftStorage, 'read')
    .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
  const { result } = await renderSignedInHook(useChatDraft, { id: 7 });
  expect(result.current.draft.restored).toBeUndefined();
  act(() => result.current.draft.keep('Typed first'));
  await act(async () => finishRead(JSON.stringify({ text: 'An older draft' })));
  expect(result.current.draft.restored).toBeNull();
});

describe('the end of the session', () => {
  async function withDraft() {
    const rendered = await renderSignedInHook(useChatDraft, { id: 7 });
    await typed(rendered.result.current.draft.keep, 'Kept for later');
    act(() => rendered.result.current.draft.keep('Still waiting'));
    return rendered;
  }

  test.each<[string, (session: Session) => Promise<unknown>]>([
    ['sign-out', (session) => session.signOut()],
    ['a 401 answer', () => reportUnauthorized()],
  ])('by %s removes every draft, also the one still waiting', async (_case, end) => {
    const { result, unmount } = await withDraft();
    await act(async () => {
      await end(result.current.session);
    });
    expect(result.current.session.token).toBeNull();
    unmount();
    await flushPromises();
    expect(memoryDrafts.size).toBe(0);
  });

  test('a sign-out the token store refused keeps the session and its drafts', async () => {
    const { result } = await withDraft();
    failSecureStore(new Error('keychain locked'));
    await act(async () => {
      await result.current.session.signOut();
    });
    expect(result.current.session.token).not.toBeNull();
    failSecureStore(null);
    await typed(result.current.draft.keep, 'Still mine');
    expect([...memoryDrafts.values()]).toEqual([JSON.stringify({ text: 'Still mine' })]);
  });
});
