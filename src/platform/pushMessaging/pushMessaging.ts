// Push messaging through the platform's service (FCM on Android, APNs on iOS).
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { isAndroid, isIOS } from '@/platform/device/device';
import type { NotificationData, PushMessagingModule } from '@/platform/pushMessaging/types';

export type { NotificationData } from '@/platform/pushMessaging/types';

const DEFAULT_CHANNEL_ID = 'default';

let configuredCheck: Promise<boolean> | null = null;

/** True when the device can receive push messages: a real device whose push service answers a token. */
export const isPushConfigured: PushMessagingModule['isPushConfigured'] = () => {
  configuredCheck ??= Device.isDevice
    ? Notifications.getDevicePushTokenAsync().then(
        (token) => typeof token.data === 'string' && token.data !== '',
        () => false,
      )
    : Promise.resolve(false);
  return configuredCheck;
};

/** Asks the talent to allow notifications; true when they are allowed. */
export const requestNotificationPermission: PushMessagingModule['requestNotificationPermission'] =
  async () => {
    try {
      // Android 13 and later only ask the talent once the app has a notification channel.
      if (isAndroid) {
        await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
          name: 'Messages',
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    } catch (error) {
      console.log('error requesting the notification permission: ', error);
      return false;
    }
  };

export const getPushToken: PushMessagingModule['getPushToken'] = async () => {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
};

export const onPushTokenRefresh: PushMessagingModule['onPushTokenRefresh'] = (callback) => {
  const subscription = Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data !== '') callback(token.data);
  });
  return () => subscription.remove();
};

// The notification that launched the app can reach both the launch query and the opened listener:
// each response is handed over once.
const handledResponses = new Set<string>();

function takeResponse(response: Notifications.NotificationResponse): NotificationData | null {
  const id = `${response.notification.request.identifier}:${response.notification.date}`;
  if (handledResponses.has(id)) return null;
  handledResponses.add(id);
  return response.notification.request.content.data ?? {};
}

export const onNotificationOpened: PushMessagingModule['onNotificationOpened'] = (callback) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const data = takeResponse(response);
    if (data) callback(data);
  });
  return () => subscription.remove();
};

export const getLaunchNotificationData: PushMessagingModule['getLaunchNotificationData'] = async () => {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return takeResponse(response);
  } catch (error) {
    console.log('error reading the launch notification: ', error);
    return null;
  }
};

/** The application icon's badge number; only iOS shows one that the app sets. */
export const setBadgeCount: PushMessagingModule['setBadgeCount'] = async (count) => {
  if (!isIOS) return;
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch (error) {
    console.log('error setting the badge count: ', error);
  }
};
