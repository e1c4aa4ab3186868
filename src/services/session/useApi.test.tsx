/*
 * Checks that the client from useApi follows the session token, through a sign-in and a sign-out
 * as well as from a stored entry. Both tests flush promises first, so that the session's read of
 * the token store is over before the client is examined. hasToken tells whether the client holds a
 * token, and the recorded request tells which one it sends.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useApi } from '@/services/session/useApi';
import { useSession } from '@/services/session/SessionProvider';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { TestProviders } from '@/testing/TestProviders';

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders>{children}</TestProviders>;

test('the client follows the session: no token, then the signed-in one, then none after the sign-out', async () => {
  const api = fakeFetch().on('GET', 'api/talent/talent', { json: {} });
  // Both hooks run in the same tree, so a sign-in through session changes the token useApi reads.
  // The client is fetched from result.current at each step because useApi builds a new one when
  // the token changes.
  const { result } = renderHook(() => ({ client: useApi(), session: useSession() }), { wrapper });
  await flushPromises();
  expect(result.current.client.hasToken).toBe(false);

  await act(async () => {
    await result.current.session.signIn('tok-new');
  });
  expect(result.current.client.hasToken).toBe(true);
  await act(() => result.current.client.get('api/talent/talent'));
  expect(api.calls[0]?.headers.Authorization).toBe('Bearer tok-new');

  await act(async () => {
    await result.current.session.signOut();
  });
  expect(result.current.client.hasToken).toBe(false);
});

test('a stored token goes into the client once the session has read it', async () => {
  memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: 'stored-token' });
  const { result } = renderHook(() => useApi(), { wrapper });
  await flushPromises();
  expect(result.current.hasToken).toBe(true);
});
