/*
 * Checks how opened notifications and refreshed tokens reach the app, with expo-notifications
 * mocked. The mocked add functions either keep the listener, so that a test can fire it later, or
 * call it at once while it is being registered. The delicate case is the notification that
 * launched the app, since the library can report it both as the last response and through the
 * listener.
 */
import * as Notifications from 'expo-notifications';

import {
  getLaunchNotificationData,
  onNotificationOpened,
  onPushTokenRefresh,
} from '@/platform/pushMessaging/pushMessaging';

// This suite tests the module itself, not the stand-in every other suite gets.
jest.unmock('@/platform/pushMessaging/pushMessaging');
// Clearing has a body that returns a promise, so the module may await it or chain on it; the
// others get their answers from the tests.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
}));

const mocked = jest.mocked(Notifications);

type Response = Notifications.NotificationResponse;

/**
 * Fills in only part of a response, hence the cast through unknown. Each notification in the suite
 * gets its own identifier, so no two pass for the same one.
 */
function responseFor(identifier: string, data: Record<string, unknown>): Response {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1700000000, request: { identifier, content: { data } } },
  } as unknown as Response;
}

describe('push messages that open the app', () => {
  test('the launching notification is handed over once, even when the opened listener also reports it', async () => {
    const launch = responseFor('launch-1', { conversationId: 42 });
    mocked.getLastNotificationResponseAsync.mockResolvedValue(launch);
    const opened = jest.fn();
    let listener: ((response: Response) => void) | undefined;
    mocked.addNotificationResponseReceivedListener.mockImplementation((registered) => {
      listener = registered;
      return { remove: jest.fn() };
    });
    // Subscribing comes before the launch data is read, so the listener is already in place when
    // the same response is reported a second time.
    onNotificationOpened(opened);

    await expect(getLaunchNotificationData()).resolves.toEqual({ conversationId: 42 });
    listener?.(launch);
    expect(opened).not.toHaveBeenCalled();
    // The mocked library would still answer with the launch response here, so the null has to come
    // from the module remembering that it was handed over.
    await expect(getLaunchNotificationData()).resolves.toBeNull();
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
  });

  test('each notification opened from the background reaches the callback with its data', () => {
    const opened = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      listener(responseFor('bg-1', { conversationId: '7' }));
      listener(responseFor('bg-2', {}));
      return { remove: jest.fn() };
    });
    onNotificationOpened(opened);
    // Data arrives unchanged: the id stays the text '7', and a notification with empty data still
    // calls the callback.
    expect(opened.mock.calls).toEqual([[{ conversationId: '7' }], [{}]]);
  });

  test('without a launching notification there is no data', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValue(null);
    await expect(getLaunchNotificationData()).resolves.toBeNull();
  });

  test('unsubscribing removes the listeners', () => {
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    mocked.addPushTokenListener.mockReturnValue({ remove });
    // The second pair of parentheses calls the unsubscribe function that subscribing returned.
    // Both subscriptions share one remove mock, hence the two calls expected.
    onNotificationOpened(jest.fn())();
    onPushTokenRefresh(jest.fn())();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  test('a refreshed token reaches the callback as text', () => {
    const refreshed = jest.fn();
    mocked.addPushTokenListener.mockImplementation((listener) => {
      listener({ type: 'android', data: 'fcm-token-2' });
      return { remove: jest.fn() };
    });
    onPushTokenRefresh(refreshed);
    expect(refreshed).toHaveBeenCalledWith('fcm-token-2');
  });
});
