// The web build receives no push messages: push is reported not configured and listeners never fire.
import type { PushMessagingModule } from '@/platform/pushMessaging/types';

export type { NotificationData } from '@/platform/pushMessaging/types';

/**
 * Settles to false without asking the browser for anything, so a caller awaits the same promise as
 * on a phone.
 */
export const isPushConfigured: PushMessagingModule['isPushConfigured'] = async () => false;

export const requestNotificationPermission: PushMessagingModule['requestNotificationPermission'] = async () =>
  false;

/**
 * Null is also what the phone variant answers when it gets no usable token.
 */
export const getPushToken: PushMessagingModule['getPushToken'] = async () => null;

/**
 * The callback is dropped, yet a function still comes back, so a caller can stop listening as
 * usual.
 */
export const onPushTokenRefresh: PushMessagingModule['onPushTokenRefresh'] = () => () => {};

export const onNotificationOpened: PushMessagingModule['onNotificationOpened'] = () => () => {};

export const getLaunchNotificationData: PushMessagingModule['getLaunchNotificationData'] = async () => null;

export const setBadgeCount: PushMessagingModule['setBadgeCount'] = async () => {};
