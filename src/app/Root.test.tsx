import { act, screen } from '@testing-library/react-native';

import {
  getLaunchNotificationData,
  isPushConfigured,
  onNotificationOpened,
  requestNotificationPermission,
} from '@/platform/pushMessaging';
import { hideSplash } from '@/platform/splash';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { memoryEntries } from '@/testing/memorySecureStore';
import { sceneInFront, startApp } from '@/testing/appHarness';
import { navigationRef, reset } from '@/app/navigation/navigation';

jest.mock('@/platform/pushMessaging', () => ({
  isPushConfigured: jest.fn(),
  requestNotificationPermission: jest.fn(),
  onNotificationOpened: jest.fn(),
  getLaunchNotificationData: jest.fn(),
}));
jest.mock('@/platform/splash', () => ({ keepSplashVisible: jest.fn(), hideSplash: jest.fn() }));
jest.mock('@/platform/facebookLogin', () => ({
  initFacebookSdk: jest.fn(),
  logInWithPermissions: jest.fn(),
  getCurrentProfile: jest.fn(),
}));
jest.mock('@/platform/WebView', () => ({ WebView: () => null }));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/testing/memorySecureStore'));

const isPushConfiguredMock = jest.mocked(isPushConfigured);
const requestPermissionMock = jest.mocked(requestNotificationPermission);
const onNotificationOpenedMock = jest.mocked(onNotificationOpened);
const launchDataMock = jest.mocked(getLaunchNotificationData);

let api: FakeApi;
let openFromBackground: (data: Record<string, unknown>) => void;

/** What a sign-in does: the token is stored, then the tabs come to the front. */
function signIn(): void {
  memoryEntries.set('vorenda-jwt', { username: 'jwt', secret: 'token-1' });
  act(() => reset('tabs'));
}

beforeEach(() => {
  memoryEntries.clear();
  jest.clearAllMocks();
  api = fakeFetch();
  api.on('GET', 'app-config/minimal-version', { json: { value: '2.0.0' } });
  isPushConfiguredMock.mockResolvedValue(false);
  requestPermissionMock.mockResolvedValue(true);
  launchDataMock.mockResolvedValue(null);
  onNotificationOpenedMock.mockImplementation((callback) => {
    openFromBackground = callback;
    return () => undefined;
  });
  jest.mocked(hideSplash).mockResolvedValue();
});

describe('start-up', () => {
  test('opens on login with the splash hidden and asks the version source once', async () => {
    await startApp();
    expect(sceneInFront().name).toBe('login');
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(api.callsTo('GET', 'app-config/minimal-version')).toHaveLength(1);
  });

  test.each([
    { push: 'configured', isConfigured: true, requests: 1 },
    { push: 'not configured', isConfigured: false, requests: 0 },
  ])(
    'push $push: the notification permission is asked $requests time(s)',
    async ({ isConfigured, requests }) => {
      isPushConfiguredMock.mockResolvedValue(isConfigured);
      await startApp();
      expect(requestPermissionMock).toHaveBeenCalledTimes(requests);
    },
  );
});

describe('push messages that open the app', () => {
  test('a cold start from a message with a conversation opens its chat once the tabs are in front', async () => {
    launchDataMock.mockResolvedValue({ conversationId: 'c-17' });
    await startApp();
    expect(sceneInFront().name).toBe('login');

    signIn();
    await flushPromises();

    expect(sceneInFront()).toEqual({ name: 'chatScreen', params: { conversationId: 'c-17' } });
  });

  test('a message opened while the app runs in the background opens the chat at once', async () => {
    await startApp();
    signIn();
    await flushPromises();

    act(() => openFromBackground({ conversationId: 42 }));
    await flushPromises();

    expect(sceneInFront()).toEqual({ name: 'chatScreen', params: { conversationId: 42 } });
    act(() => navigationRef.goBack());
    await flushPromises();
    expect(screen.getByText('Conversations')).toBeTruthy();
  });

  test.each([
    ['no data', null],
    ['data without a conversation', { roleId: 'job-1' }],
    ['an empty conversation', { conversationId: '' }],
  ])('a cold start with %s takes the usual way through login', async (_, data) => {
    launchDataMock.mockResolvedValue(data);
    await startApp();
    signIn();
    await flushPromises();
    expect(sceneInFront().name).toBe('home');
  });

  test('a background message without a conversation is ignored', async () => {
    await startApp();
    signIn();
    await flushPromises();
    act(() => openFromBackground({ something: 'else' }));
    await flushPromises();
    expect(sceneInFront().name).toBe('home');
  });
});
