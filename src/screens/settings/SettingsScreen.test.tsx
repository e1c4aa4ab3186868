import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFetch, flushPromises } from '@/testing/fakeFetch';
import { failSecureStore, memoryEntries } from '@/testing/memorySecureStore';
import { renderEditorScenes, sceneInFront, stackScenes } from '@/testing/editorScenes';

jest.mock('@/platform/appVersion/appVersion', () => ({
  getInstalledVersion: () => '2.1.1415',
  getBuildNumber: () => '77',
}));
jest.mock('@/platform/linking/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const { openURL } = jest.requireMock<{ openURL: jest.Mock }>('@/platform/linking/linking');

test('the version line joins the version name and the build number without blanks', async () => {
  fakeFetch();
  await renderEditorScenes();
  expect(screen.getByText('v2.1.1415b77')).toBeTruthy();
});

test('the legal links open the service pages in the system browser', async () => {
  fakeFetch();
  await renderEditorScenes();
  fireEvent.press(screen.getByText('Privacy Policy'));
  fireEvent.press(screen.getByText('Terms & Conditions'));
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
  await renderEditorScenes();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await flushPromises();
  expect(sceneInFront()).toBe(scene);
});

test('"Sign out" deletes the stored token and leaves the login as the only scene', async () => {
  fakeFetch();
  await renderEditorScenes();
  expect(memoryEntries.has('vorenda-jwt')).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
  await flushPromises();
  expect(memoryEntries.has('vorenda-jwt')).toBe(false);
  expect(stackScenes()).toEqual(['login']);
});

test('a token the store cannot delete keeps the talent signed in on the settings screen', async () => {
  fakeFetch();
  await renderEditorScenes();
  failSecureStore(new Error('keychain locked'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
  await flushPromises();
  expect(memoryEntries.has('vorenda-jwt')).toBe(true);
  expect(sceneInFront()).toBe('settings');
});
