/*
 * Checks how a read of the token store that starts before rendering reaches the session reported
 * by useSession. The tests put a token in the in-memory store, call startReadingStoredSession, and
 * render a SessionProvider either after flushPromises has let the read settle or while it is
 * pending. The early read sits in module state until a session takes it, so one left untaken would
 * go to the next session that starts.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SessionProvider, useSession, type Session } from '@/services/session/SessionProvider';
import { startReadingStoredSession } from '@/services/session/storedSession';
import { flushPromises } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';

const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider>{children}</SessionProvider>;

const storeToken = (token: string) => memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: token });

describe('the stored session read before the first render', () => {
  test('once in, the first render of the session already has it', async () => {
    storeToken('early-token');
    startReadingStoredSession();
    await flushPromises();
    // Keeps the session of each render, since result.current would show just the latest one and
    // hide a first render that was not ready.
    const renders: Session[] = [];
    renderHook(() => renders.push(useSession()), { wrapper });
    expect(renders[0]).toMatchObject({ isReady: true, token: 'early-token' });
  });

  test('still on its way, the session waits for it and is not ready meanwhile', async () => {
    storeToken('early-token');
    startReadingStoredSession();
    const { result } = renderHook(() => useSession(), { wrapper });
    expect(result.current.isReady).toBe(false);
    await flushPromises();
    expect(result.current).toMatchObject({ isReady: true, token: 'early-token' });
  });

  test('is taken by one session only: a session that starts later reads the store as it is then', async () => {
    storeToken('early-token');
    startReadingStoredSession();
    await flushPromises();
    // This session uses up the early read; without it the second one would get 'early-token' even
    // though the store has been cleared by then.
    renderHook(() => useSession(), { wrapper }).unmount();
    memoryEntries.clear();
    const { result } = renderHook(() => useSession(), { wrapper });
    await flushPromises();
    expect(result.current).toMatchObject({ isReady: true, token: null });
  });
});
