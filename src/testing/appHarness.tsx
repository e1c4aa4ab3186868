import { render, waitFor } from '@testing-library/react-native';

import { flushPromises } from '@/testing/fakeFetch';
import { navigationRef } from '@/app/navigation/navigation';
import Root from '@/app/Root';

// Test helpers for the whole app rendered in its real providers and navigator. A test file that uses them
// replaces, with jest.mock, the platform modules that need a phone (push messaging, Facebook kit, web view,
// secure store).

export function sceneInFront(): { name: string | undefined; params: object | undefined } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}

/** Renders the app and waits until it shows its first scene, `login`. */
export async function startApp(): Promise<void> {
  render(<Root />);
  await waitFor(() => expect(sceneInFront().name).toBe('login'));
  await flushPromises();
}
