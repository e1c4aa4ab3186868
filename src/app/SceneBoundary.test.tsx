/*
 * Checks that a scene which throws while rendering is replaced by a message inside its own tab,
 * and that the rest of the app keeps working. The home screen is swapped for one that throws as
 * long as a shared flag is set. Each test starts with a stored token, so the home is the first
 * scene to show.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCENE_FAILED_MESSAGE, TRY_AGAIN } from '@/app/SceneBoundary';
import { sceneKeyInFront, startApp } from '@/testing/appHarness';
import { fakeFetch, flushPromises } from '@/testing/fakeFetch';

// The home scene stands in for any scene that throws while it renders, until `mockFailures.home` is cleared.
const mockFailures = { home: true };

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`, hence the name `mockFailures`.
jest.mock('@/screens/home/HomeScreen', () => ({
  __esModule: true,
  default: function ThrowingHome() {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    if (mockFailures.home) throw new Error('pageData of undefined');
    return <Text>Home shown</Text>;
  },
}));

// Gives `console.error` back after each test that silenced it.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockFailures.home = true;
  fakeFetch()
    .on('GET', 'app-config/minimal-version', { json: {} })
    .on('GET', 'api/talent/talent/message/0', { json: { pageData: [], totalPages: 0 } });
});

test('a scene that throws shows the message and "Try again" inside its tab, with the tab bar still there', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await startApp({ storedToken: 'token-1' });

  expect(screen.getByText(SCENE_FAILED_MESSAGE)).toBeTruthy();
  expect(screen.getByRole('button', { name: TRY_AGAIN })).toBeTruthy();
  expect(logged).toHaveBeenCalledWith(
    'error showing a scene: ',
    expect.objectContaining({ message: 'pageData of undefined' }),
  );

  // The tab bar still leads to the other tabs.
  fireEvent.press(screen.getByLabelText('Notifications'));
  await flushPromises();
  expect(sceneKeyInFront()).toBe('notificationsTab');
  expect(screen.getByText('YOUR NOTIFICATIONS')).toBeTruthy();
});

test('"Try again" renders the scene anew', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await startApp({ storedToken: 'token-1' });
  expect(screen.queryByText('Home shown')).toBeNull();

  // Cleared before the press, because the button renders the scene at once and it would throw
  // again.
  mockFailures.home = false;
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
  await flushPromises();
  expect(screen.getByText('Home shown')).toBeTruthy();
  expect(screen.queryByText(SCENE_FAILED_MESSAGE)).toBeNull();
});
