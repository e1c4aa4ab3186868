import { renderHook, type RenderHookResult } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { flushPromises } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { TestProviders } from '@/testing/TestProviders';

// Feature hooks under test without their screens: inside the app's real providers, signed in with a stored
// token, the network faked at `fetch`.

export const HOOK_TOKEN = 'token-1';
const JWT_KEY = 'vorenda-jwt';

const wrapper = ({ children }: { children: ReactNode }) => <TestProviders>{children}</TestProviders>;

/** Renders the hook signed in and lets the session and the first answers settle. */
export async function renderSignedInHook<Result, Props>(
  hook: (props: Props) => Result,
  initialProps?: Props,
): Promise<RenderHookResult<Result, Props>> {
  memoryEntries.set(JWT_KEY, { username: 'jwt', secret: HOOK_TOKEN });
  const rendered = renderHook(hook, { wrapper, initialProps });
  await flushPromises();
  await flushPromises();
  return rendered;
}
