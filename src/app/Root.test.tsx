/*
 * Starts the whole app against a fake service and mocked platform calls, then checks which scene
 * ends up in front. A push message reaches the app in two ways here: as launch data read at a cold
 * start, or through the callback the app registers for messages opened while it runs. Mock answers
 * that differ from the defaults have to be set before `startApp`, since the start-up steps read
 * them.
 */
import { act, screen } from '@testing-library/react-native';

import {
  getLaunchNotificationData,
  isPushConfigured,
  onNotificationOpened,
  requestNotificationPermission,
} from '@/platform/pushMessaging/pushMessaging';
import { hideSplash } from '@/platform/splash/splash';
import { fakeFetch, flushPromises, type FakeApi } from '@/testing/fakeFetch';
import { sceneInFront, signInThroughLogin, startApp } from '@/testing/appHarness';
import { navigationRef } from '@/navigation/navigation';

// A chat opened by a push message talks to a stand-in of the live connection.
jest.mock('@/services/messaging/messagingClient', () => jest.requireActual('@/testing/fakeMessagingClient'));

const isPushConfiguredMock = jest.mocked(isPushConfigured);
const requestPermissionMock = jest.mocked(requestNotificationPermission);
const onNotificationOpenedMock = jest.mocked(onNotificationOpened);
const launchDataMock = jest.mocked(getLaunchNotificationData);

let api: FakeApi;
let openFromBackground: (data: Record<string, unknown>) => void;

// Clearing the mocks wipes their calls but keeps their implementations, so each default is set
// again here; otherwise the launch data of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  api = fakeFetch();
  api.on('GET', 'app-config/minimal-version', { json: { value: '2.0.0' } });
  isPushConfiguredMock.mockResolvedValue(false);
  requestPermissionMock.mockResolvedValue(true);
  launchDataMock.mockResolvedValue(null);
  // Keeps the callback the app registers, so that a test can open a message itself. The returned
  // function stands in for the unsubscribe call.
  onNotificationOpenedMock.mockImplementation((callback) => {
    openFromBackground = callback;
    return () => undefined;
  });
  // Has to return a promise: the root asks for the notification permission only after the splash
  // is hidden, by chaining on this call.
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
    // The conversation has to wait here, as nobody is signed in yet; the chat opens after the
    // login.
    expect(sceneInFront().name).toBe('login');

    await signInThroughLogin(api);
    await flushPromises();

    expect(sceneInFront()).toEqual({ name: 'chatScreen', params: { conversationId: 'c-17' } });
  });

  test('a message opened while the app runs in the background opens the chat at once', async () => {
    await startApp();
    await signInThroughLogin(api);
    await flushPromises();

    // The id is a number here and a text in the cold start test; both reach the scene's params
    // unchanged.
    act(() => openFromBackground({ conversationId: 42 }));
    await flushPromises();

    expect(sceneInFront()).toEqual({ name: 'chatScreen', params: { conversationId: 42 } });
    // Going back shows the conversation list and not the home, although the home was in front
    // before the message.
    act(() => navigationRef.goBack());
    await flushPromises();
    expect(screen.getByText('Conversations')).toBeTruthy();
  });

  // An empty conversation id counts as none, just like missing data.
  test.each([
    ['no data', null],
    ['data without a conversation', { roleId: 'job-1' }],
    ['an empty conversation', { conversationId: '' }],
  ])('a cold start with %s takes the usual way through login', async (_, data) => {
    launchDataMock.mockResolvedValue(data);
    await startApp();
    await signInThroughLogin(api);
    await flushPromises();
    expect(sceneInFront().name).toBe('home');
  });

  test('a background message without a conversation is ignored', async () => {
    await startApp();
    await signInThroughLogin(api);
    await flushPromises();
    act(() => openFromBackground({ something: 'else' }));
    await flushPromises();
    expect(sceneInFront().name).toBe('home');
  });
});
