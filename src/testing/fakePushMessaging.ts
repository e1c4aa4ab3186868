/*
 * Jest mocks that answer with resolved promises, so callers still wait a microtask. The two
 * listener registrations drop their callback and return a no-op, which callers can run as cleanup.
 */
import type { NotificationData } from '@/platform/pushMessaging/pushMessaging';

// Push messaging for tests: not configured, no launch message, listeners that a test can take over with
// `jest.mocked(onNotificationOpened).mockImplementation(...)`.

export type { NotificationData };

export const isPushConfigured = jest.fn(() => Promise.resolve(false));
export const requestNotificationPermission = jest.fn(() => Promise.resolve(false));
/**
 * The written return type stays wider than the null it resolves, so a test can resolve a token.
 */
export const getPushToken = jest.fn((): Promise<string | null> => Promise.resolve(null));
export const onPushTokenRefresh = jest.fn((callback: (token: string) => void) => {
  void callback;
  return () => undefined;
});
export const onNotificationOpened = jest.fn((callback: (data: NotificationData) => void) => {
  void callback;
  return () => undefined;
});
export const getLaunchNotificationData = jest.fn((): Promise<NotificationData | null> =>
  Promise.resolve(null),
);
export const setBadgeCount = jest.fn((count: number) => {
  void count;
  return Promise.resolve();
});
