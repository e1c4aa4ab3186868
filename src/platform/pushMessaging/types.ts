/** The data record a push message carries. */
export type NotificationData = Record<string, unknown>;

export type PushMessagingModule = {
  /** True when the device can receive push messages. */
  isPushConfigured: () => Promise<boolean>;
  /** Asks the talent to allow notifications; true when they are allowed. */
  requestNotificationPermission: () => Promise<boolean>;
  getPushToken: () => Promise<string | null>;
  /** Calls back with each new push token; the returned function stops listening. */
  onPushTokenRefresh: (callback: (token: string) => void) => () => void;
  /** Calls back with the data of each notification the talent opens; the returned function stops listening. */
  onNotificationOpened: (callback: (data: NotificationData) => void) => () => void;
  /** The data of the notification that launched the app, once. */
  getLaunchNotificationData: () => Promise<NotificationData | null>;
  setBadgeCount: (count: number) => Promise<void>;
};
