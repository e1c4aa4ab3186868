// The web build receives no push messages: push is reported not configured and listeners never fire.
export type NotificationData = Record<string, unknown>;

export async function isPushConfigured(): Promise<boolean> {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(callback: (token: string) => void): () => void {
  return () => {};
}

export function onNotificationOpened(callback: (data: NotificationData) => void): () => void {
  return () => {};
}

export async function getLaunchNotificationData(): Promise<NotificationData | null> {
  return null;
}

export async function setBadgeCount(count: number): Promise<void> {}
