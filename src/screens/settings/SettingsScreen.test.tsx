/*
 * Renders the settings scene through the app harness with a stored token, presses what a talent
 * would press, and checks the result. The app version and the link opener are mocked, so the
 * version line is fixed and no browser opens. The sign-out tests compare the in-memory token store
 * with the scene stack, since the token and the login scene have to change together or not at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { failSecureStore, memoryEntries } from '@/testing/memorySecureStore';
import { renderScenes, sceneKeyInFront, stackInFront, TOKEN } from '@/testing/appHarness';

jest.mock('@/platform/appVersion/appVersion', () => ({
  getInstalledVersion: () => '2.1.1415',
  getBuildNumber: () => '77',
}));
// The mock resolves a promise because the screen chains `.catch` on the result of `openURL`.
jest.mock('@/platform/linking/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const { openURL } = jest.requireMock<{ openURL: jest.Mock }>('@/platform/linking/linking');

test('the version line joins the version name and the build number without blanks', async () => {
  fakeFetch();
  await renderScenes('settings', undefined, { storedToken: TOKEN });
  expect(screen.getByText('v2.1.1415b77')).toBeTruthy();
});

test('the legal links open the service pages in the system browser', async () => {
  fakeFetch();
  await renderScenes('settings', undefined, { storedToken: TOKEN });
  fireEvent.press(screen.getByText('Privacy Policy'));
  fireEvent.press(screen.getByText('Terms & Conditions'));
  // The greedy pattern cuts everything up to and including `/legal/`, so the check covers the page
  // names and the order of the presses, not the configured host.
  expect(openURL.mock.calls.map(([url]) => String(url).replace(/^.*\/legal\//, ''))).toEqual([
    'privacy',
    'terms',
  ]);
});

test.each([
  ['User information', 'userInfo'],
  ['Photos & videos', 'profilePhotoVideo'],
])('"%s" opens %s', async (title, scene) => {
  fakeFetch();
  await renderScenes('settings', undefined, { storedToken: TOKEN });
  fireEvent.press(screen.getByRole('button', { name: title }));
  await flushPromises();
  expect(sceneKeyInFront()).toBe(scene);
});

test('"Sign out" deletes the stored token and leaves the login as the only scene', async () => {
  fakeFetch();
  await renderScenes('settings', undefined, { storedToken: TOKEN });
  // Checked before the press, so that the missing entry afterwards is known to come from signing
  // out.
  expect(memoryEntries.has('vorenda-jwt')).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
  await flushPromises();
  expect(memoryEntries.has('vorenda-jwt')).toBe(false);
  expect(stackInFront()).toEqual(['login']);
});

test('a token the store cannot delete keeps the talent signed in on the settings screen', async () => {
  fakeFetch();
  await renderScenes('settings', undefined, { storedToken: TOKEN });
  // The store starts to fail once the scene is up, so the error meets the sign-out and not the
  // start with the stored token.
  failSecureStore(new Error('keychain locked'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
  await flushPromises();
  expect(memoryEntries.has('vorenda-jwt')).toBe(true);
  expect(sceneKeyInFront()).toBe('settings');
});
