import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { navigationRef } from '@/app/navigation/navigation';
import Root from '@/app/Root';
import { apiPath } from '@/contract/paths';

// Test helpers for the whole app rendered in its real providers and navigator, with the platform stand-ins
// of the Jest set-up (memory secure store, fake web view, push messaging not configured).

const JWT_KEY = 'vorenda-jwt';
const FIRST_RUN_KEY = 'vorenda-previously-opened';

export function sceneInFront(): { name: string | undefined; params: object | undefined } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}

export type StartAppOptions = {
  /** A token already in the store, as after an earlier sign-in: the app opens on the tabs. */
  storedToken?: string;
  /** Whether this install has never asked the first-run question yet (default: it has asked). */
  isFirstRun?: boolean;
};

/** Renders the app and waits until it shows its first scene: `login`, or the home tab with a stored token. */
export async function startApp({ storedToken, isFirstRun = false }: StartAppOptions = {}): Promise<void> {
  if (!isFirstRun) memoryEntries.set(FIRST_RUN_KEY, { username: 'true', secret: 'true' });
  if (storedToken !== undefined) memoryEntries.set(JWT_KEY, { username: 'jwt', secret: storedToken });
  render(<Root />);
  const firstScene = storedToken === undefined ? 'login' : 'home';
  await waitFor(() => expect(sceneInFront().name).toBe(firstScene));
  await flushPromises();
}

/** Signs in from the login as a talent does, through the e-mail sign-in page, with the service accepting the
 * token; ends with the tabs in front. */
export async function signInThroughLogin(api: FakeApi, token = 'token-1'): Promise<void> {
  api.once('GET', apiPath('talent'), { json: { id: 1 } });
  fireEvent.press(screen.getByRole('button', { name: 'Sign in with email' }));
  await flushPromises();
  fireEvent(screen.getByTestId('web-page'), 'loadStart', `${settings.apiBaseUrl}/login-redirect#${token}`);
  await flushPromises();
}
